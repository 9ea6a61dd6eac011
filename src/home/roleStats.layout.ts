// The stat rows of a role's detail, shared by the team screen, the role detail and the free upgrade: an
// icon, the caption, the value and its gain per level in green; speed and food without a gain.
import { Animation, AnimationClip, color, type Label, type Node } from '../engine';
import { attach, label, node, sprite } from '../layout';
import { BROWN } from './popupButtons';

const GREEN = color(60, 160, 60);
const ROW_GAP = 56;

export interface StatRows {
  healthPointLabel: Label;
  healthAddPointLabel: Label;
  attackPointLabel: Label;
  attackAddPointLabel: Label;
  moveSpeedLabel?: Label;
  roleEnergyLabel?: Label;
}

function statRow(parent: Node, y: number, name: string, icon: string, caption: string, gain: boolean) {
  const row = node({ name, parent, y, width: 320, height: 48 });
  sprite({ name: 'Icon', parent: row, x: -140, width: 44, height: 44, path: icon });
  label({ name: 'Caption', parent: row, x: -60, string: caption, fontSize: 26, color: BROWN });
  const value = label({ name: 'Value', parent: row, x: 40, string: '0', fontSize: 28, color: BROWN });
  const add = gain ? label({ name: 'Add', parent: row, x: 120, string: '1', fontSize: 26, color: GREEN }) : null;
  if (add) label({ name: 'Plus', parent: row, x: 100, string: '+', fontSize: 26, color: GREEN });
  return { value, add };
}

/** Health and attack rows always; speed and food rows when asked. */
export function statRows(parent: Node, x: number, y: number, withSpeedAndFood: boolean): StatRows {
  const box = node({ name: 'Stats', parent, x, y, width: 320, height: 240 });
  const hp = statRow(box, ROW_GAP * 1.5, 'Health', 'main/team/role_info/icon_hp', '血量', true);
  const atk = statRow(box, ROW_GAP * 0.5, 'Attack', 'main/team/role_info/icon_attack_point', '攻击力', true);
  const rows: StatRows = {
    healthPointLabel: hp.value,
    healthAddPointLabel: hp.add!,
    attackPointLabel: atk.value,
    attackAddPointLabel: atk.add!,
  };
  if (withSpeedAndFood) {
    rows.moveSpeedLabel = statRow(box, -ROW_GAP * 0.5, 'Speed', 'main/team/role_info/icon_speed', '速度', false).value;
    rows.roleEnergyLabel = statRow(box, -ROW_GAP * 1.5, 'Energy', 'main/icon/icon_energy', '食物消耗', false).value;
  }
  return rows;
}

/** The glow that plays "levelUp" over a figure. */
export function levelUpGlow(parent: Node, x: number, y: number): Animation {
  const glow = sprite({
    name: 'LevelUpAnim',
    parent,
    x,
    y,
    width: 300,
    height: 300,
    path: 'map/unlock_new_role/light',
    opacity: 0,
  });
  return attach(glow.node, Animation, { defaultClip: new AnimationClip('levelUp', 0.8) });
}

/** Three stars in a row, the first three children of the returned node. */
export function starRow(parent: Node, x: number, y: number): Node {
  const row = node({ name: 'Stars', parent, x, y, width: 180, height: 50 });
  for (let i = 0; i < 3; i++)
    sprite({ name: `star${i + 1}`, parent: row, x: (i - 1) * 56, width: 50, height: 50, path: 'main/start_game/star' });
  return row;
}
