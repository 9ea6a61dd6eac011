// One level button of the home map: its marks (stars of a passed level, the next level, a level not yet
// reached, the flag of an area's last level), and the tap, handed to whoever filled it in.
import { type Button, Component, type Label, type Node } from '../../engine';

/** A level button's level (0-based) and best stars, with the click handler of whoever made the record. */
export interface LevelInfo {
  levelId: number;
  starNum: number;
  caller?: unknown;
  callBack?: ((this: any, info: LevelInfo) => void) | null;
}

export class LevelStartBtnView extends Component {
  finishNode: Node | null = null;
  unFinishNode: Node | null = null;
  currentLevelNode: Node | null = null;
  sceneEndNode: Node | null = null;
  btnStartLevel: Button | null = null;
  levelNumLabel: Label | null = null;
  levelInfo: LevelInfo | null = null;

  /** `passed` is the number of levels passed, which is also the index of the next level. */
  initView(info: LevelInfo, passed: number): void {
    this.levelInfo = info;
    for (const n of [this.finishNode, this.unFinishNode, this.currentLevelNode]) if (n) n.active = false;
    if (this.sceneEndNode) this.sceneEndNode.active = info.levelId % 10 === 9;
    if (this.btnStartLevel) this.btnStartLevel.interactable = info.levelId <= passed;
    if (this.levelNumLabel) this.levelNumLabel.string = String(info.levelId + 1);
    if (info.starNum > 0 && this.finishNode) {
      this.finishNode.active = true;
      this.finishNode.children.forEach((star, j) => {
        star.active = info.starNum >= j + 1;
      });
    } else if (info.levelId === passed) {
      if (this.currentLevelNode) this.currentLevelNode.active = true;
    } else if (this.unFinishNode) this.unFinishNode.active = true;
  }

  onClicked(): void {
    const info = this.levelInfo;
    if (info?.caller && info.callBack) info.callBack.call(info.caller, info);
  }
}
