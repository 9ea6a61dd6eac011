// The bus on the road: one body puppet and one open-door picture per garage tier (only the current tier's
// body is shown), the body bar and the shield bar over the roof. The bus node stands 100 right of its place
// marker and 100 above the road's middle line; the body hangs so that its door sits at the marker, its
// wheels on the lower edge of the units' band and its nose 60 right of the node, where zombies stop.
import { OPEN_DOOR_NAMES, OPEN_DOOR_SIZE, openDoorOffset } from '../art/figures/openDoor';
import { BUS_PATHS } from '../art/puppets/index';
import { color, log, type Node, resources, Skeleton, SkeletonData } from '../engine';
import { attach, node, sprite } from '../layout';
import { makeUnitBar } from '../roles/prefabs/unitParts.layout';
import { HumanCar } from './HumanCar';

const BODY_X = -140;
const BODY_Y = -190;
const BAR_Y = 40;

/** Builds the bus under `parent` (the road) beside its place marker `doorNode`. */
export function buildHumanCar(parent: Node, doorNode: Node): HumanCar {
  const root = node({ name: 'HumanCar', x: doorNode.x + 100, y: doorNode.y + 100, width: 400, height: 200 });
  const bodies = node({ name: 'Bodies', parent: root, x: BODY_X, y: BODY_Y });
  const door = openDoorOffset();
  const spines: Skeleton[] = [];
  const doors: Node[] = [];
  BUS_PATHS.forEach((_path, tier) => {
    const body = node({ name: `Car${tier}`, parent: bodies, active: tier === 0 });
    spines.push(attach(body, Skeleton));
    const open = sprite({
      name: `OpenDoor${tier}`,
      parent: bodies,
      x: door.x,
      y: door.y,
      ...OPEN_DOOR_SIZE,
      path: `map/team_cars/opendoor/${OPEN_DOOR_NAMES[tier]}`,
      active: false,
    });
    doors.push(open.node);
  });
  const hpTipsNode = node({ name: 'HpTips', parent: root, x: BODY_X, y: BAR_Y + 30 });
  makeUnitBar('HeathPointProgressBar', root, BAR_Y, 160).node.x = BODY_X;
  const shieldBar = makeUnitBar('ShieldPointProgressBar', root, BAR_Y + 16, 160);
  shieldBar.node.x = BODY_X;
  const shieldFill = shieldBar.node.getChildByName('bar');
  if (shieldFill) shieldFill.color = color(110, 170, 255);
  const car = attach(root, HumanCar, {
    finalCarDoorPositionNode: doorNode,
    carOpenDoorNodeList: doors,
    carSpineList: spines,
    shieldHeathPointProgressBar: shieldBar,
    hpTipsNode,
  });
  BUS_PATHS.forEach((path, tier) => {
    resources.load(path, SkeletonData, (err, data) => {
      if (err || !data) log.error(`HumanCar: bus puppet ${path} failed to load:`, err);
      else if (spines[tier].isValid) spines[tier].setSkeletonData(data as SkeletonData);
      // Only the tier on the road waits for its puppet.
      if (car.carSpine === spines[tier]) car.onBodyReady(!err && !!data);
    });
  });
  parent.addChild(root);
  return car;
}
