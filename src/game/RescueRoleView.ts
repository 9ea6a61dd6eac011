// The badge of the survivor this level rescues: grey with a call for help until the level is won.
import { Component, type Node, type Sprite } from '../engine';
import type { SystemTaskConfig } from '../global/configs';
import { Global } from '../global/Global';
import { Util } from '../global/Util';
import { taskOfLevel } from './battleResult';

export class RescueRoleView extends Component {
  roleIconSprite: Sprite | null = null;
  helpNode: Node | null = null;
  levelTaskInfo: SystemTaskConfig | null = null;

  /**
   * Decides anew for the current level whether the badge shows. The task is stored even when the
   * badge stays hidden.
   */
  showWaitRescueRole(): void {
    const task = taskOfLevel(Global.curLevelIndex);
    this.levelTaskInfo = task;
    // A level without a task or without a role to unlock gives 0, which the test below turns into
    // a hidden badge; a role the player already has hides it too.
    const roleId = task?.unlockRoleId ?? 0;
    const show = !!task && roleId > 0 && !Global.playerBaseData.unlockedHumanRoles.includes(roleId);
    this.node.active = show;
    if (!show) return;
    if (this.helpNode) this.helpNode.active = true;
    const icon = this.roleIconSprite;
    if (icon) {
      Util.loadLocalSpriteFrameToSprite(`main/roles/icons/role_${roleId}`, icon);
      icon.setGray(true);
    }
  }

  rescueRoleSuccess(): void {
    // The node's active flag carries the decision of showWaitRescueRole, so a win on a level with
    // no one to rescue changes nothing here.
    if (!this.node.active) return;
    if (this.helpNode) this.helpNode.active = false;
    this.roleIconSprite?.setGray(false);
  }
}
