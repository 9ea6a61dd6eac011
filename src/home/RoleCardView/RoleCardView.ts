// The card of one human role wherever roles are listed: its background by level, type icon, level, name and
// food cost, its figure, and the marks the caller asks for. On the battle's send cards it also runs the
// summon cool-down as a radial mask, on engine time (so it runs on through a battle pause).
import {
  Component,
  type Label,
  type Node,
  resources,
  type Skeleton,
  SkeletonData,
  type Sprite,
  type Tween,
  tween,
} from '../../engine';
import type { HumanRoleConfig } from '../../global/configs';
import { isHumanRoleId } from '../../global/GameEnum';
import { Global } from '../../global/Global';
import { Util } from '../../global/Util';

export interface RoleCardOptions {
  mask?: boolean;
  disabled?: boolean;
  locked?: boolean;
  selected?: boolean;
  used?: boolean;
  redFlag?: boolean;
  showLevelUpTips?: boolean;
  hideLevelBg?: boolean;
  caller?: any;
  callback?: (this: any, card: RoleCardView) => void;
}

const STARS = 3;

export const roleCardSkeletonPath = (roleId: number): string =>
  `main/roles/role_${String(roleId).padStart(2, '0')}/human_001_anim`;

/** A level read from the record: anything that is not a whole number counts as 0. */
function levelOf(v: unknown): number {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : 0;
}

export class RoleCardView extends Component {
  roleTypeSprite: Sprite | null = null;
  LevelIndexLabel: Label | null = null;
  roleNameLabel: Label | null = null;
  roleBgSprite: Sprite | null = null;
  energyNumLabel: Label | null = null;
  roleIconSprite: Sprite | null = null;
  roleSpineSkeleton: Skeleton | null = null;
  reloadMaskSprite: Sprite | null = null;
  disabledFlag: Node | null = null;
  lockedFlag: Node | null = null;
  newTips: Node | null = null;
  levelUpTips: Node | null = null;
  selectedFlagNode: Node | null = null;
  usingFlagNode: Node | null = null;
  redFlagNode: Node | null = null;
  starsRootNode: Node | null = null;
  roleInfoData: HumanRoleConfig | null = null;
  clickCaller: any = null;
  clickCallBack: ((this: any, card: RoleCardView) => void) | null = null;
  private coolDown: Tween<Sprite> | null = null;

  /** At the role's own level. Only human role ids get a level entry written (in memory, not saved). */
  initRoleInfo(roleConfig: HumanRoleConfig, options: RoleCardOptions | null = null): void {
    const list = Global.playerBaseData.roleLevelInfoList;
    const id = roleConfig.roleId;
    if (isHumanRoleId(id) && !list[id]) list[id] = 0;
    this.fill(levelOf(list[id]), roleConfig, options, false);
  }

  /** At the level of a team slot, with the stars of that level on cards that have a star row. */
  initRoleInfoByPosition(slot: number, roleConfig: HumanRoleConfig, options: RoleCardOptions | null = null): void {
    this.fill(levelOf(Global.playerBaseData.roleCardLevelList[slot]), roleConfig, options, true);
  }

  private fill(level: number, row: HumanRoleConfig, options: RoleCardOptions | null, stars: boolean): void {
    const o = options ?? {};
    const grade = Math.floor(level / 10);
    this.roleInfoData = row;
    if (!o.hideLevelBg && this.roleBgSprite)
      Util.loadLocalSpriteFrameToSprite(`main/team/card_bg${grade}`, this.roleBgSprite);
    if (this.roleTypeSprite)
      Util.loadLocalSpriteFrameToSprite(`main/team/role_type${row.roleType}`, this.roleTypeSprite);
    if (stars && this.starsRootNode) {
      this.starsRootNode.children.slice(0, STARS).forEach((star, j) => {
        star.active = grade >= j + 1;
      });
    }
    const locked = !!o.locked;
    if (this.LevelIndexLabel) this.LevelIndexLabel.string = locked ? '' : `Lv.${level + 1}`;
    if (this.roleNameLabel) this.roleNameLabel.string = locked ? '' : row.name;
    if (this.energyNumLabel) this.energyNumLabel.string = locked ? '' : String(row.expendEnergy);
    if (this.roleIconSprite) this.roleIconSprite.node.active = false;
    this.loadFigure(row.roleId);
    this.coolDown?.stop();
    this.coolDown = null;
    if (this.reloadMaskSprite) this.reloadMaskSprite.fillRange = o.mask ? 1 : 0;
    this.mark(this.disabledFlag, o.disabled);
    this.mark(this.lockedFlag, o.locked);
    this.mark(this.selectedFlagNode, o.selected);
    this.mark(this.usingFlagNode, o.used);
    this.mark(this.redFlagNode, o.redFlag);
    if (o.caller && o.callback) {
      this.clickCaller = o.caller;
      this.clickCallBack = o.callback;
    }
    this.mark(this.newTips, Global.playerBaseData.unlockedNewRoleIdList.includes(row.roleId));
    const costs = Global.roleLevelUpGoldList;
    const canLevelUp =
      !!options &&
      !locked &&
      !!o.showLevelUpTips &&
      level < costs.length - 1 &&
      Global.playerBaseData.gold >= costs[level];
    this.mark(this.levelUpTips, canLevelUp);
  }

  private mark(node: Node | null, on: boolean | undefined): void {
    if (node) node.active = !!on;
  }

  /** A load that lands after the card was filled with another role is dropped. */
  private loadFigure(roleId: number): void {
    const sk = this.roleSpineSkeleton;
    if (!sk) return;
    sk.node.active = true;
    resources.load(roleCardSkeletonPath(roleId), SkeletonData, (err, data) => {
      if (err || !data || !sk.isValid || this.roleInfoData?.roleId !== roleId) return;
      sk.setSkeletonData(data as SkeletonData);
      sk.setAnimation(0, 'standby', true);
    });
  }

  onClicked(): void {
    if (this.clickCallBack && this.clickCaller) this.clickCallBack.call(this.clickCaller, this);
  }

  setDisabledStatus(food: number): void {
    const cost = this.roleInfoData?.expendEnergy ?? 0;
    this.mark(this.disabledFlag, food < cost && this.isCoolDownFinish());
  }

  beginCoolDown(): void {
    const mask = this.reloadMaskSprite;
    if (!mask) return;
    this.coolDown?.stop();
    mask.fillRange = 1;
    this.coolDown = tween(mask)
      .to(this.roleInfoData?.createCDTime ?? 0, { fillRange: 0 })
      .start();
  }

  isCoolDownFinish(): boolean {
    return (this.reloadMaskSprite?.fillRange ?? 0) <= 0;
  }
}
