// A star reward card: stars needed on top, the picture, the name, the bar to the next threshold, and the
// marks for claimable and claimed.
import { color, type Node, Skeleton } from '../../engine';
import { DARK, WHITE } from '../../game/battleWidgets.layout';
import { attach, button, label, node, sprite } from '../../layout';
import { progressBar } from '../rewardParts/rewardParts.layout';
import { StarRewardCard } from './StarRewardCard';

/**
 * Builds the card's node tree, then attaches the component and hands it the nodes that change with
 * the reward. The list popup wraps this builder in a prefab and calls it without a parent, adding
 * each card to its row afterwards. The size is exported because that popup takes its row height
 * from it.
 */
export const CARD_SIZE = { width: 200, height: 300 } as const;

export function buildStarRewardCard(parent: Node | null = null): StarRewardCard {
  const root = node({ name: 'StarRewardCard', parent, ...CARD_SIZE });
  // `card` is assigned at the end of the build; the arrow reads it only on a tap, by which time it
  // is set.
  const b = button({ name: 'Btn', parent: root, ...CARD_SIZE, onClick: () => card.onClicked() });
  sprite({ name: 'bg', parent: b.node, ...CARD_SIZE, path: 'main/team/card_bg0' });
  sprite({ name: 'star', parent: root, x: -40, y: 120, width: 44, height: 44, path: 'main/icon/icon_star' });
  const stars = label({
    name: 'StarNum',
    parent: root,
    x: 20,
    y: 120,
    string: '0',
    fontSize: 30,
    color: WHITE,
    outlineColor: DARK,
  });
  const icon = sprite({ name: 'Icon', parent: root, y: 20, width: 140, height: 140, path: 'main/icon/icon_gold' });
  const spine = attach(node({ name: 'Spine', parent: root, y: -60, scale: 0.6 }), Skeleton);
  const name = label({
    name: 'Name',
    parent: root,
    y: -90,
    string: '',
    fontSize: 26,
    color: WHITE,
    outlineColor: DARK,
  });
  // Not handed to the component: the list popup looks this bar up by the name "ProgressBar"
  // directly under the root and sets its progress, so renaming or nesting it would leave it
  // unfilled.
  progressBar(root, 'ProgressBar', 0, -170, 190, 20);
  const can = sprite({
    name: 'CanGet',
    parent: root,
    x: 70,
    y: 120,
    width: 36,
    height: 42,
    path: 'map/building/arrow',
    active: false,
  });
  const done = node({ name: 'Finish', parent: root, ...CARD_SIZE, active: false });
  sprite({ name: 'mask', parent: done, ...CARD_SIZE, path: 'main/sign/mask_finish', color: color(255, 255, 255) });
  const card = attach(root, StarRewardCard, {
    rewardIconSprite: icon,
    rewardSpine: spine,
    rewardNameLabel: name,
    starNumLabel: stars,
    canGetTips: can.node,
    finishTips: done,
  });
  return card;
}
