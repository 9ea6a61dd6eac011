// The event an overlay raises when the player ends its tutorial; it bubbles up to the tutorial manager.
import { EventCustom, type Node } from '../../engine';

export const GUIDE_FINISH = 'GuideFinish';

export interface GuideFinishData {
  guideIndex: number;
}

export function raiseGuideFinish(from: Node, guideIndex: number): void {
  const e = new EventCustom<GuideFinishData>(GUIDE_FINISH, true);
  e.setUserData({ guideIndex });
  from.dispatchEvent(e);
}
