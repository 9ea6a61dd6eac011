// A plain role card for level entry until the battle's role card reaches this branch: the role's name and
// level, the locked and in-team marks, and the tap. It fills the same fields the real card does.
import { Component, color, type Label, type Node } from '../../engine';
import type { HumanRoleConfig } from '../../global/configs';
import { Global } from '../../global/Global';
import { attach, button, label, sprite } from '../../layout';
import type { RoleCardLike, RoleCardOptions } from './startLevelLinks';

export class StandInRoleCard extends Component implements RoleCardLike {
  roleInfoData: HumanRoleConfig | null = null;
  lockedFlag: Node | null = null;
  usingFlagNode: Node | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  private caller: any = null;
  private callback: RoleCardOptions['callback'] | null = null;

  initRoleInfo(row: HumanRoleConfig, options: RoleCardOptions | null = null): void {
    this.fill(Number(Global.playerBaseData.roleLevelInfoList[row.roleId]) || 0, row, options);
  }

  initRoleInfoByPosition(slot: number, row: HumanRoleConfig, options: RoleCardOptions | null = null): void {
    this.fill(Number(Global.playerBaseData.roleCardLevelList[slot]) || 0, row, options);
  }

  private fill(level: number, row: HumanRoleConfig, o: RoleCardOptions | null): void {
    this.roleInfoData = row;
    const locked = !!o?.locked;
    if (this.nameLabel) this.nameLabel.string = locked ? '' : row.name;
    if (this.levelLabel) this.levelLabel.string = locked ? '' : `Lv.${level + 1}`;
    if (this.lockedFlag) this.lockedFlag.active = locked;
    if (this.usingFlagNode) this.usingFlagNode.active = !!o?.used;
    if (o?.caller && o.callback) {
      this.caller = o.caller;
      this.callback = o.callback;
    }
  }

  onClicked(): void {
    if (this.caller && this.callback) this.callback.call(this.caller, this);
  }
}

export function buildStandInRoleCard(): StandInRoleCard {
  const w = 125;
  const h = 177;
  const b = button({ name: 'RoleCard', width: w, height: h, onClick: () => card.onClicked() });
  sprite({ name: 'bg', parent: b.node, width: w, height: h, path: 'main/team/card_bg0' });
  const name = label({
    name: 'name',
    parent: b.node,
    y: -60,
    string: '',
    fontSize: 22,
    color: color(255, 255, 255),
    outlineColor: color(0, 0, 0),
  });
  const level = label({
    name: 'level',
    parent: b.node,
    y: 66,
    string: '',
    fontSize: 22,
    color: color(255, 255, 255),
    outlineColor: color(0, 0, 0),
  });
  const locked = sprite({ name: 'locked', parent: b.node, width: w, height: h, path: 'main/team/role_locked' });
  const using = sprite({
    name: 'using',
    parent: b.node,
    x: 40,
    y: 60,
    width: 40,
    height: 40,
    path: 'main/team/using_flag',
  });
  const card = attach(b.node, StandInRoleCard, {
    lockedFlag: locked.node,
    usingFlagNode: using.node,
    nameLabel: name,
    levelLabel: level,
  });
  return card;
}
