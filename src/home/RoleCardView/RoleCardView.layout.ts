// The three role card prefabs: the list card (125 × 177), the battle's send card (the only one with a star
// row) and the list card without its level background and level.
import { Button, type Node, Skeleton } from '../../engine';
import { DARK, WHITE } from '../../game/battleWidgets.layout';
import { attach, definePrefab, label, node, sprite } from '../../layout';
import { RoleCardView } from './RoleCardView';

export const ROLE_CARD_SIZE = { width: 125, height: 177 } as const;
/** A little larger than the list card, for a thumb on a phone; five fit the 750-wide screen at 150 apart. */
export const SEND_CARD_SIZE = { width: 140, height: 184 } as const;

interface CardShape {
  name: string;
  width: number;
  height: number;
  stars: boolean;
  noLevel: boolean;
}

function buildCard(shape: CardShape): Node {
  const { width: w, height: h } = shape;
  const root = node({ name: shape.name, width: w, height: h });
  const bg = sprite({ name: 'Bg', parent: root, width: w, height: h, path: 'main/team/card_bg0' });
  const icon = sprite({
    name: 'Icon',
    parent: root,
    y: 10,
    width: w * 0.7,
    height: w * 0.7,
    path: 'main/roles/icons/role_0',
    active: false,
  });
  // The figure's feet stand just above the food row; the skeleton data arrives with the role.
  const figure = attach(node({ name: 'Spine', parent: root, y: -h / 2 + 66, scale: 0.42 }), Skeleton);
  sprite({ name: 'role_top_bg', parent: root, y: h / 2 - 17, width: w, height: 34, path: 'main/team/role_top_bg' });
  const type = sprite({
    name: 'RoleTypeIcon',
    parent: root,
    x: -w / 2 + 20,
    y: h / 2 - 18,
    width: 34,
    height: 34,
    path: 'main/team/role_type1',
  });
  const row = node({ name: 'EnergyRow', parent: root, y: -h / 2 + 20, width: w, height: 34 });
  sprite({ name: 'EnergyIcon', parent: row, x: -18, width: 28, height: 28, path: 'main/icon/icon_energy' });
  const energy = label({
    name: 'RoleEnergy',
    parent: row,
    x: 14,
    string: '0',
    fontSize: 28,
    color: WHITE,
    outlineColor: DARK,
    outlineWidth: 3,
  });
  sprite({
    name: 'LvBg',
    parent: root,
    x: w / 2 - 34,
    y: h / 2 - 17,
    width: 64,
    height: 28,
    path: 'main/team/level_bg',
    active: !shape.noLevel,
  });
  const lv = label({
    name: 'Lv',
    parent: root,
    x: w / 2 - 34,
    y: h / 2 - 17,
    string: 'Lv.1',
    fontSize: 20,
    color: WHITE,
    outlineColor: DARK,
    active: !shape.noLevel,
  });
  const name = label({
    name: 'Name',
    parent: root,
    y: -h / 2 + 50,
    string: '',
    fontSize: 22,
    color: WHITE,
    outlineColor: DARK,
    outlineWidth: 3,
  });
  const full = { parent: root, width: w, height: h } as const;
  const mask = sprite({
    name: 'Mask',
    ...full,
    opacity: 180,
    path: 'main/team/role_card_mask',
    type: 'filled',
    fillType: 'radial',
    fillStart: 0.25,
    fillRange: 0,
  });
  // The state marks, all off until the caller asks for them: [name, x, y, width, height, picture].
  const marks: [string, number, number, number, number, string][] = [
    ['IconLocked', 0, 10, 60, 60, 'main/team/role_locked'],
    ['SelectedFlag', 0, 0, w + 10, h + 10, 'main/team/selected'],
    ['UsingFlag', w / 2 - 30, -h / 2 + 62, 60, 30, 'main/team/using_flag'],
    ['NewTips', -w / 2 + 28, h / 2 - 50, 54, 30, 'map/game/new'],
    ['LevelUpTips', w / 2 - 18, 0, 30, 36, 'main/team/arrow'],
    ['RedFlag', w / 2 - 6, h / 2 - 6, 20, 20, 'map/guide/circle'],
  ];
  const disabled = sprite({ name: 'Disabled', ...full, opacity: 140, path: 'main/team/role_card_mask', active: false });
  const [locked, selected, using, fresh, levelUp, red] = marks.map(
    ([name, x, y, width, height, path]) =>
      sprite({ name, parent: root, x, y, width, height, path, active: false }).node,
  );
  let stars: Node | null = null;
  if (shape.stars) {
    const starBg = node({ name: 'RoleStarLvBg', parent: root, y: -h / 2 - 4, width: 90, height: 26 });
    stars = node({ name: 'RoleStarLv', parent: root, y: -h / 2 - 4, width: 90, height: 26 });
    for (let j = 0; j < 3; j++) {
      sprite({ name: 'star', parent: starBg, x: (j - 1) * 28, width: 24, height: 24, path: 'main/start_game/star2' });
      sprite({ name: 'star', parent: stars, x: (j - 1) * 28, width: 24, height: 24, path: 'main/start_game/star' });
    }
  }
  const view = attach(root, RoleCardView, {
    roleTypeSprite: type,
    LevelIndexLabel: lv,
    roleNameLabel: name,
    roleBgSprite: bg,
    energyNumLabel: energy,
    roleIconSprite: icon,
    roleSpineSkeleton: figure,
    reloadMaskSprite: mask,
    disabledFlag: disabled.node,
    lockedFlag: locked,
    newTips: fresh,
    levelUpTips: levelUp,
    selectedFlagNode: selected,
    usingFlagNode: using,
    redFlagNode: red,
    starsRootNode: stars,
  });
  attach(root, Button);
  root.on('click', () => view.onClicked());
  return root;
}

export const buildRoleCard = (): Node =>
  buildCard({ name: 'RoleCardPrefab', ...ROLE_CARD_SIZE, stars: false, noLevel: false });
export const buildRoleCardStartGame = (): Node =>
  buildCard({ name: 'RoleCardStartGamePrefab', ...SEND_CARD_SIZE, stars: true, noLevel: false });
export const buildRoleCardNoLevel = (): Node =>
  buildCard({ name: 'RoleCardNoLevelPrefab', ...ROLE_CARD_SIZE, stars: false, noLevel: true });

export const roleCardPrefab = definePrefab('prefabs/RoleCardPrefab', buildRoleCard);
export const roleCardStartGamePrefab = definePrefab('prefabs/RoleCardStartGamePrefab', buildRoleCardStartGame);
export const roleCardNoLevelPrefab = definePrefab('prefabs/RoleCardNoLevelPrefab', buildRoleCardNoLevel);
