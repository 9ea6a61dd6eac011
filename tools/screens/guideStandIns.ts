// Stand-ins for the controls the tutorials point at, for the review page while a screen that owns them is
// not in this build: a labelled button with the screen's node name, added only where the real one is
// missing, so a merged build shows its own screens under the tutorials.
import { color, type Node, type Scene } from '../../src/engine';
import { findTarget } from '../../src/guide/parts/guideTargets';
import { button, FULL_SCREEN, label, node, sprite } from '../../src/layout';

interface StandIn {
  /** Page under the home root, then the control's chain below it. */
  page: string | null;
  chain: string[];
  x: number;
  y: number;
  text: string;
}

const STAND_INS: StandIn[] = [
  { page: 'HomeButtons', chain: ['BtnBuild'], x: -280, y: -730, text: '建造' },
  { page: 'HomeButtons', chain: ['BtnCar'], x: 280, y: -730, text: '车库' },
  { page: 'HomeButtons', chain: ['BtnTeam'], x: -140, y: -630, text: '队伍' },
  { page: 'LevelStartBtns', chain: ['Level1'], x: -250, y: -300, text: '1' },
  { page: 'StartLevelView', chain: ['BtnStartGame'], x: 0, y: -650, text: '开 始 战 斗' },
  { page: 'buildingRootNode', chain: ['Building0'], x: 0, y: 180, text: '主基地' },
  { page: 'buildingRootNode', chain: ['Building7'], x: 0, y: -430, text: '银行' },
  { page: 'buildingRootNode', chain: ['BtnReturn'], x: -300, y: -720, text: '返回' },
  { page: 'BuildingInfoPopup', chain: ['BtnBuild'], x: 0, y: -300, text: '建 造' },
  { page: 'carRootNode', chain: ['BtnUpgrade'], x: 0, y: -600, text: '升 级' },
  { page: 'carRootNode', chain: ['BtnReturn'], x: -300, y: -720, text: '返回' },
  { page: 'AllRoleList', chain: ['Card0'], x: -240, y: 200, text: '厨师' },
  { page: 'RoleDetailView', chain: ['BtnUpLevel'], x: 0, y: -400, text: '升 级' },
];

/** Pages that sit inside another page. */
const PAGE_PARENTS: Record<string, string> = { BuildingInfoPopup: 'buildingRootNode', AllRoleList: 'TeamScene' };

function page(home: Node, name: string): Node {
  const parentName = PAGE_PARENTS[name];
  const parent = parentName ? page(home, parentName) : home;
  return (
    parent.getChildByName(name) ??
    node({ name, parent, ...(name === 'HomeButtons' || name === 'LevelStartBtns' ? {} : FULL_SCREEN), active: false })
  );
}

/** Adds what is missing; `show` names the pages to switch on (with the pages they sit in). */
export function standIns(scene: Scene, show: string[] = []): void {
  const home = scene.getChildByPath('Canvas/HomeRoot');
  if (!home) return;
  for (const s of STAND_INS) {
    if (!s.page) continue;
    const p = page(home, s.page);
    if (findTarget(p, s.chain) || p.getChildByName(s.chain[0])) continue;
    const b = button({ name: s.chain[0], parent: p, x: s.x, y: s.y, width: 150, height: 80, onClick: () => {} });
    sprite({ name: 'bg', parent: b.node, width: 150, height: 80, path: 'main/home/btn_blue_small' });
    label({ name: 'Label', parent: b.node, string: s.text, fontSize: 30, color: color(255, 255, 255) });
  }
  for (const name of ['HomeButtons', 'LevelStartBtns']) page(home, name).active = true;
  for (const name of show) {
    let n: Node | null = page(home, name);
    while (n && n !== home) {
      n.active = true;
      n = n.parent;
    }
  }
}
