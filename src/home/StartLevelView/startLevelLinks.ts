// What level entry uses of the pieces other parts of the game build, as narrow interfaces: the role card
// of both rows, the prop popup, the role detail popup of a team slot and the root switch.
import type { Node } from '../../engine';
import type { HumanRoleConfig } from '../../global/configs';

export interface RoleCardOptions {
  mask?: boolean;
  disabled?: boolean;
  locked?: boolean;
  used?: boolean;
  hideLevelBg?: boolean;
  caller?: any;
  callback?: (this: any, card: RoleCardLike) => void;
}

/** A role card: filled at a role's own level or at a team slot's level; its two marks are read back. */
export interface RoleCardLike {
  readonly node: Node;
  roleInfoData: HumanRoleConfig | null;
  lockedFlag: Node | null;
  usingFlagNode: Node | null;
  initRoleInfo(roleConfig: HumanRoleConfig, options?: RoleCardOptions | null): void;
  initRoleInfoByPosition(slot: number, roleConfig: HumanRoleConfig, options?: RoleCardOptions | null): void;
}

/** Makes a new card of the team row and of the all-roles row. */
export interface RoleCardFactory {
  usingCard(): RoleCardLike;
  allCard(): RoleCardLike;
}

export type BuyPropCallBack = (this: any, success: boolean, propId: number) => void;

/** The prop popup: offers one prop; on success it has already stored the prop. */
export interface PropPopup {
  showBuyPropView(propId: number, caller: any, callback: BuyPropCallBack | null): void;
}

/** The detail popup of a team slot, where its level is raised. */
export interface RoleDetailPopup {
  readonly node: Node;
  showRoleCardDetail(slot: number, roleId: number): void;
  refreshRoleDetailInfo(): void;
}

export interface BattleSwitch {
  showGameScene(): void;
  /** False while the battle's code has not arrived yet. */
  battleReady?(): boolean;
  /** Fetches the battle's code; false when it could not be fetched. */
  loadBattle?(): Promise<boolean>;
}
