// Stand-ins for the battle pieces that later work fills in, each answering the controller's calls by the
// names those pieces will keep: the helicopter strike (its button stays hidden and no skill point flies),
// the prop slots (hidden; boosts come only from level entry for now) and the lookup of the result screen.
import type { Vec2 } from '../../engine';
import type { GameManager } from '../GameManager';
import { GameOverScene } from './GameOverScene';

export class BattleStandIns {
  curSkillEneryPoint = 0;

  constructor(private readonly gm: GameManager) {}

  initCopterSkill(): void {
    this.curSkillEneryPoint = 0;
    if (this.gm.btnSkillCopterNode) this.gm.btnSkillCopterNode.active = false;
  }

  /** Points fly only while the helicopter button shows, which it never does yet. */
  createSkillEnergyPointEffect(_position: Vec2, points: number): void {
    if (this.gm.btnSkillCopterNode?.active) this.curSkillEneryPoint += points;
  }

  showPropList(): void {
    if (this.gm.propsListNode) this.gm.propsListNode.active = false;
  }

  gameOverScene(): GameOverScene | null {
    return this.gm.gameOverRootNode?.getComponent(GameOverScene) ?? null;
  }
}
