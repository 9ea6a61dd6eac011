// The detail popup of one role with its level-up and use buttons. Opened for a team position (level entry's
// slot buttons) it shows and raises that position's level; before any position was set, the role's own.
import { clock, EventCustom, type Node, random, type Sprite } from '../../engine';
import { AudioSystem } from '../../global/AudioSystem';
import { Global } from '../../global/Global';
import { HostLogName, PlatformApi } from '../../global/PlatformApi';
import { Util } from '../../global/Util';
import type { RoleChangeView } from '../RoleChangeView/RoleChangeView';
import type { RoleFreeUpgradeView } from '../RoleFreeUpgradeView/RoleFreeUpgradeView';
import {
  fillRoleStats,
  LEVEL_UP_TIP,
  loadRoleFigure,
  markRoleSeen,
  payLevelUp,
  RoleInfoPanel,
  showLevelUpButton,
} from '../roleDetailParts';
import { freeUpgradeAllowed, isSlotMode, type LevelTarget, levelOf, tierOf } from '../roleLevels';

/** Slot mode makes no free offer below this slot level (shown 11). */
export const SLOT_FREE_UPGRADE_FROM = 10;
/**
 * Time between a paid level-up and afterLevelUp, in which the level-up button can't be pressed.
 */
export const LEVEL_UP_STEP_SECONDS = 1;
/**
 * Upper limit on the star nodes that showRoleDetail switches; further children of the star row are
 * left as they are.
 */
const STARS = 3;

/**
 * Each opening stores the role, and for a team position also the slot; the target getter joins the
 * two, and every level read or payment goes through it. After a level-up the popup is redrawn from
 * the saved data by refreshRoleDetailInfo, not patched label by label.
 */
export class RoleDetailView extends RoleInfoPanel {
  roleBgNodeSprite: Sprite | null = null;
  roleTypeIconSprite: Sprite | null = null;
  btnUsingNode: Node | null = null;
  roleChangView: RoleChangeView | null = null;
  freeUpgradeView: RoleFreeUpgradeView | null = null;
  roleId: number | null = null;
  /** 0 to 4 once opened for a team position; nothing sets it back. */
  cardPositionIndex = -1;

  /**
   * Built anew at each read, so it follows the current role and slot. With no role yet it falls
   * back to id 0, which is why the paying and offering methods test roleId for null themselves.
   */
  private get target(): LevelTarget {
    return { roleId: this.roleId ?? 0, slot: this.cardPositionIndex };
  }

  onEnable(): void {
    PlatformApi.showBannerAds();
  }

  onDisable(): void {
    PlatformApi.hideBannerAds();
  }

  /**
   * The slot has to be stored first, because showRoleDetail already reads the level through
   * target.
   */
  showRoleCardDetail(slot: number, roleId: number): void {
    this.cardPositionIndex = slot;
    this.showRoleDetail(roleId);
  }

  refreshRoleDetailInfo(): void {
    if (this.roleId !== null) this.showRoleDetail(this.roleId);
  }

  /**
   * Fills the whole popup for one role and can be called again at any time to redraw it. An id
   * without a config still gets its level, card picture and stars, but the type icon and the stats
   * keep what they showed before.
   */
  showRoleDetail(roleId: number): void {
    this.roleId = roleId;
    const row = Global.humanRoleConfigs[roleId];
    const level = levelOf(this.target);
    const tier = tierOf(level);
    // Levels are stored from 0 and shown from 1, so a stored 9 reads Lv.10.
    if (this.roleLevelLabel) this.roleLevelLabel.string = `Lv.${level + 1}`;
    if (this.roleBgNodeSprite) Util.loadLocalSpriteFrameToSprite(`main/team/big_card_bg${tier}`, this.roleBgNodeSprite);
    if (row && this.roleTypeIconSprite)
      Util.loadLocalSpriteFrameToSprite(`main/team/role_type${row.roleType}`, this.roleTypeIconSprite);
    // Star i is lit from tier i + 1 on: tier 2 lights the first two stars and tier 0 none.
    this.starsRootNode?.children.slice(0, STARS).forEach((star, i) => {
      star.active = tier >= i + 1;
    });
    if (row) fillRoleStats(this, row, level);
    // The check passed here compares the id captured by this call with the current one, so it
    // turns false once the popup shows another role.
    loadRoleFigure(
      this.roleSpine,
      roleId,
      () => this.roleId === roleId,
      (s) => {
        // Queued on track 0 instead of set, so the attack plays once after the animation already
        // there.
        s.addAnimation(0, 'attack', false);
      },
    );
    const data = Global.playerBaseData;
    // Only an unlocked role that is not in the team yet can be put to use.
    if (this.btnUsingNode)
      this.btnUsingNode.active = data.unlockedHumanRoles.includes(roleId) && !data.usingHumanRoles.includes(roleId);
    // The gold check comes with the press, so the button stays pressable.
    showLevelUpButton(this.btnUpLevelButton, this.upLevelGoldLabel, level, true);
    markRoleSeen(roleId);
  }

  onCloseClicked(): void {
    AudioSystem.playEffect('Click');
    Util.hidePopupScaleOut(this.node);
  }

  /**
   * A role already in the team just closes the popup, and a team with a free place takes the role
   * at its end. A full team leads on to the role change view, where the player picks who leaves.
   */
  onUseRoleClicked(): void {
    AudioSystem.playEffect('Click');
    const roleId = this.roleId;
    if (roleId === null) return;
    const team = Global.playerBaseData.usingHumanRoles;
    if (team.includes(roleId)) {
      this.onCloseClicked();
      return;
    }
    if (team.length < Global.maxUsingRoleNum) {
      team.push(roleId);
      Global.savePlayerBaseData();
      this.node.dispatchEvent(new EventCustom('RoleChangingFinish', true));
      this.onCloseClicked();
      return;
    }
    // The role change view is a sibling of this popup, so closing first does not hide it.
    this.onCloseClicked();
    this.roleChangView?.showRoleReplaceView(roleId);
  }

  /**
   * The null test comes first, so no payment is tried without a role. Any result other than 'paid'
   * ends here, with no effect or event from this method.
   */
  onUpRoleClicked(): void {
    const roleId = this.roleId;
    if (roleId === null || payLevelUp(this.target) !== 'paid') return;
    // Keeps a second tap from paying again while the animation runs; the redraw in afterLevelUp
    // sets the button up anew.
    if (this.btnUpLevelButton) this.btnUpLevelButton.interactable = false;
    this.levelUpAnimation?.play('levelUp');
    this.scheduleOnce(this.afterLevelUp, LEVEL_UP_STEP_SECONDS);
    this.node.dispatchEvent(new EventCustom('RefreshPlayerInfo', true));
    this.node.dispatchEvent(new EventCustom('RoleLevelUpSuccess', true));
    PlatformApi.gameAnalyticsSendEvent('升级角色');
    PlatformApi.commonLog(HostLogName.updateHero(roleId));
  }

  /**
   * An arrow function in a field keeps this bound when the scheduler calls it. The redraw comes
   * before the offer, so the new level is already on show when the offer opens.
   */
  private afterLevelUp = (): void => {
    AudioSystem.playEffect('LevelUp');
    Global.systemTipsView?.showTips(LEVEL_UP_TIP);
    this.roleSpine?.setAnimation(0, 'attack', false);
    this.refreshRoleDetailInfo();
    this.freeUpgreade();
  };

  /**
   * Rolls for the free offer only after the fixed conditions hold, so a refused case uses up no
   * random number.
   */
  freeUpgreade(): void {
    if (!freeUpgradeAllowed(clock.now()) || this.roleId === null) return;
    const slot = isSlotMode(this.target);
    // The level is the one after the paid step: a slot raised from 9 to 10 (shown 11) already
    // qualifies, one raised to 9 does not.
    if (slot && levelOf(this.target) < SLOT_FREE_UPGRADE_FROM) return;
    // A draw of 0.5 or less drops the offer; 0.51 lets it through.
    if (random.gameplay.next() <= 0.5) return;
    // The offer gets the same mode as the paid step, so the video raises the level the player has
    // just paid for.
    if (slot) this.freeUpgradeView?.showFreeUpgradeByPosition(this.cardPositionIndex, this.roleId);
    else this.freeUpgradeView?.showFreeUpgrade(this.roleId);
  }
}
