// The notice under the road at the start of each battle: the first zombie kind of the level the player has
// not met yet, with its picture, name and description, or else one of the fight tips. The tip is
// decoration, so it is drawn from the cosmetic stream and leaves the battle's own draws untouched.
import { Component, type Label, type Node, random, type Sprite } from '../engine';
import type { LevelConfig } from '../global/configs';
import { Global } from '../global/Global';
import { Util } from '../global/Util';

export class GameBottomNoticeView extends Component {
  newZombieTipsNode: Node | null = null;
  zombieIconSprite: Sprite | null = null;
  zombieNameLabel: Label | null = null;
  zombieDescLabel: Label | null = null;
  fightSkillNode: Node | null = null;
  fightSkillTextLabel: Label | null = null;

  onEnable(): void {
    this.initBottomGameTips();
  }

  initBottomGameTips(): void {
    if (this.newZombieTipsNode) this.newZombieTipsNode.active = false;
    if (this.fightSkillNode) this.fightSkillNode.active = false;
    const data = Global.playerBaseData;
    const n = firstUnseenZombie(Global.allLevelConfigs[Global.curLevelIndex], data.showZombieIdList);
    const text = n === null ? undefined : Global.newZombieTextList[n];
    if (n !== null && text) {
      if (this.newZombieTipsNode) this.newZombieTipsNode.active = true;
      if (this.zombieIconSprite)
        Util.loadLocalSpriteFrameToSprite(`main/roles/icons/zombie_${n}`, this.zombieIconSprite);
      if (this.zombieNameLabel) this.zombieNameLabel.string = text.name;
      if (this.zombieDescLabel) this.zombieDescLabel.string = text.desc;
      data.showZombieIdList.push(n);
      Global.savePlayerBaseData();
      return;
    }
    if (this.fightSkillNode) this.fightSkillNode.active = true;
    const tips = Global.fightSkillTextList;
    if (this.fightSkillTextLabel)
      this.fightSkillTextLabel.string = tips[Math.floor(random.cosmetic.next() * tips.length)];
  }
}

/** The resting group's kinds first, then the timed waves', each entry's kinds in order. */
export function firstUnseenZombie(row: LevelConfig | undefined, seen: readonly number[]): number | null {
  if (!row) return null;
  for (const entry of [...row.before, ...row.refresh])
    for (const id of entry.zombieIds) if (!seen.includes(id)) return id;
  return null;
}
