// The player's two tools over the sky: the three prop slots down the left edge (under the auto-camera
// button) and the helicopter button with its charge ring and percentage on the right (under the rescue
// badge). Both stand clear of the flood countdown in the middle, the notices and the card row, so on a
// 375 × 812 phone each slot is a 44-point square and nothing of theirs lies under another panel.
// The helicopter itself flies in road space, high over the units.
import { type Label, type Node, ProgressBar } from '../engine';
import { attach, button, label, node, sprite } from '../layout';
import { DARK, WHITE } from './battleWidgets.layout';
import { CopterController } from './CopterController';
import type { GameManager } from './GameManager';
import { DOOR_Y } from './roadLayout';

const SLOT = 88;
const SLOTS_X = -318;
const SLOT_YS = [460, 365, 270];
const DESCRIPTIONS = ['近战伤害+100%', '远程伤害+100%', '食物加速'];

export function buildPropsList(root: Node, gm: () => GameManager): Node {
  const list = node({ name: 'PropsList', parent: root, x: SLOTS_X });
  SLOT_YS.forEach((y, i) => {
    const slot = button({
      name: `Prop${i}`,
      parent: list,
      y,
      width: SLOT,
      height: SLOT,
      onClick: () => gm().onBtnSelectPropClicked(null, String(i)),
    });
    const n = slot.node;
    sprite({ name: 'Bg', parent: n, width: SLOT, height: SLOT, path: 'main/props/prop_bg' });
    sprite({ name: 'Icon', parent: n, width: 70, height: 70, path: `main/props/prop_icon${i + 1}` });
    sprite({ name: 'SelectFlag', parent: n, x: 28, y: 28, width: 40, height: 40, path: 'main/start_game/prop_select' });
    const num = sprite({
      name: 'PropNum',
      parent: n,
      x: 30,
      y: -30,
      width: 40,
      height: 34,
      path: 'main/start_game/prop_num_bg',
    });
    label({ name: 'Num', parent: num.node, string: '0', fontSize: 24, color: WHITE, outlineColor: DARK });
    sprite({ name: 'BtnAddProp', parent: n, x: 30, y: -30, width: 40, height: 40, path: 'main/start_game/btn_add' });
    // The slot's text, kept hidden by the slot display (the icon and its badge say it on a phone);
    // only its colour follows the used mark.
    label({
      name: 'PropDescLabel',
      parent: n,
      y: -SLOT / 2 + 12,
      width: SLOT + 6,
      height: 24,
      overflow: 'shrink',
      string: DESCRIPTIONS[i],
      fontSize: 18,
      color: WHITE,
      outlineColor: DARK,
    });
    sprite({ name: 'PropLocked', parent: n, width: SLOT, height: SLOT, path: 'main/props/prop_locked' });
  });
  return list;
}

export interface CopterButtonParts {
  button: Node;
  bar: ProgressBar;
  label: Label;
}

export function buildCopterButton(root: Node, gm: () => GameManager): CopterButtonParts {
  const b = button({
    name: 'BtnSkillCopter',
    parent: root,
    x: 300,
    y: 375,
    width: 130,
    height: 130,
    onClick: () => gm().onBtnCallCopterCallBack(),
  });
  const n = b.node;
  sprite({ name: 'Icon', parent: n, width: 130, height: 130, path: 'main/copter_skill/btn_copter' });
  // The ring: the dark veil over the icon while charging, and the gold arc of the charge.
  const ring = node({ name: 'SkillEnergyProgress', parent: n, width: 130, height: 130 });
  sprite({ name: 'Mask', parent: ring, width: 130, height: 130, path: 'main/copter_skill/btn_copter_mask' });
  const arc = sprite({
    name: 'Bar',
    parent: ring,
    width: 130,
    height: 130,
    path: 'main/copter_skill/btn_copter_progress',
    type: 'filled',
    fillType: 'radial',
  });
  const bar = attach(ring, ProgressBar, { mode: 'filled', barSprite: arc });
  const box = node({ name: 'Percent', parent: n, y: -82, width: 90, height: 34 });
  const text = label({
    name: 'Label',
    parent: box,
    x: -6,
    string: '0',
    fontSize: 28,
    horizontalAlign: 'right',
    color: WHITE,
    outlineColor: DARK,
  });
  sprite({ name: 'Sign', parent: box, x: 26, width: 20, height: 26, path: 'main/copter_skill/percent' });
  return { button: n, bar, label: text };
}

/** Low over the road, under the notices of the sky; its shadow falls on the units' middle line. */
const COPTER_Y = 500;

/** The helicopter over the road, its shadow on the tarmac and the guns' flashes under its nose. */
export function buildCopter(road: Node): CopterController {
  const copter = node({ name: 'Copter', parent: road, y: COPTER_Y, width: 360, height: 170, active: false });
  sprite({
    name: 'Shadow',
    parent: copter,
    y: DOOR_Y - COPTER_Y - 40,
    width: 300,
    height: 60,
    path: 'main/copter_skill/copter_shadow',
  });
  sprite({ name: 'Body', parent: copter, width: 360, height: 170, path: 'main/copter_skill/copter' });
  const fire = node({ name: 'Fire', parent: copter, x: 120, y: -70, active: false });
  ['111', '222', '333', '444'].forEach((f, i) => {
    sprite({
      name: `f${i}`,
      parent: fire,
      x: i * 18,
      y: -i * 14,
      width: 96,
      height: 96,
      path: `main/copter_skill/fire/${f}`,
    });
  });
  return attach(copter, CopterController, { fireAnimationNode: fire });
}
