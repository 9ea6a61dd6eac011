// A star reward's picture, on a card and on the tips bar: a role reward shows the role's own puppet, any
// other reward its icon from the table (when the row names one); both drawn untinted.
import { color, log, resources, type Skeleton, SkeletonData, type Sprite } from '../../engine';

const SPRITE_FRAME = 1;

import type { StarRewardConfig } from '../../global/configs';
import { Util } from '../../global/Util';
import { REWARD_ROLE } from '../StarRewardView/starRewards';
import { roleSkeletonPath } from '../SystemRewardPopupView/SystemRewardPopupView';

const WHITE = color(255, 255, 255);

export function showRewardFigure(row: StarRewardConfig, icon: Sprite | null, spine: Skeleton | null): void {
  const role = row.rewardType === REWARD_ROLE;
  if (icon) {
    icon.node.active = !role;
    icon.node.color = WHITE;
    // The table's icons are not among our pictures; the laid-out icon stays when the catalogue lacks one.
    if (!role && row.iconImg !== '' && resources.getCatalogue().has(row.iconImg, SPRITE_FRAME))
      Util.loadLocalSpriteFrameToSprite(row.iconImg, icon);
  }
  if (spine) {
    spine.node.active = role;
    spine.node.color = WHITE;
    if (role) {
      const path = roleSkeletonPath(row.roleId);
      resources.load(path, SkeletonData, (err, data) => {
        if (err || !data) log.warn(`star reward ${row.rewardId}: no puppet at ${path}`);
        else if (spine.isValid) spine.setSkeletonData(data as SkeletonData);
      });
    }
  }
}
