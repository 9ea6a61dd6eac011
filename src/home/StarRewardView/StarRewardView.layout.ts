// The star reward list popup: the star count on top, the cards in a row that scrolls sideways, a return
// button.
import { Layout, Mask, type Node, Prefab, ScrollView } from '../../engine';
import { DARK, popupFrame, WHITE } from '../../game/battleWidgets.layout';
import { attach, FULL_SCREEN, label, node, sprite } from '../../layout';
import { textButton } from '../popupButtons';
import { buildStarRewardCard, CARD_SIZE } from '../StarRewardCard/StarRewardCard.layout';
import { StarRewardView } from './StarRewardView';

/**
 * Builds the popup's frame, star count, scrolling row and return button, then attaches the
 * component that fills them. The row starts without cards; the component makes them from the
 * prefab when the popup is enabled.
 */
const VIEW = { width: 660, height: 360 } as const;

export function buildStarRewardView(parent: Node): StarRewardView {
  // Starts inactive so that `onEnable`, which fills the list, waits until the popup is shown and
  // its fields are set.
  const root = node({ name: 'StarRewardView', parent, ...FULL_SCREEN, active: false });
  const content = popupFrame(root, 700, 700);
  sprite({ name: 'star', parent: content, x: -60, y: 260, width: 60, height: 60, path: 'main/icon/icon_star' });
  const count = label({
    name: 'StarNum',
    parent: content,
    x: 30,
    y: 260,
    string: '0',
    fontSize: 44,
    color: WHITE,
    outlineColor: DARK,
  });
  const view = node({ name: 'RewardScrollView', parent: content, y: 20, ...VIEW });
  attach(view, Mask);
  // Anchored on its left edge at x -330, the left edge of the 660-wide view, so the row grows to
  // the right from there.
  const list = node({
    name: 'RewardCardList',
    parent: view,
    x: -VIEW.width / 2,
    anchorX: 0,
    width: 0,
    height: CARD_SIZE.height,
  });
  // Sets the row's width from its cards: four of them give 10 + 4 * 200 + 3 * 16 + 10 = 868, wider
  // than the view, so the row scrolls.
  attach(list, Layout, {
    type: 'horizontal',
    resizeMode: 'container',
    spacingX: 16,
    paddingLeft: 10,
    paddingRight: 10,
  });
  const scroll = attach(view, ScrollView, { content: list, horizontal: true, vertical: false });
  textButton({
    name: 'BtnReturn',
    parent: content,
    y: -270,
    width: 240,
    height: 80,
    picture: 'main/start_game/btn_upgrade',
    text: '返回',
    onClick: () => popup.onBtnReturnClicked(),
  });
  const popup = attach(root, StarRewardView, {
    rewardCardListNode: list,
    // Bound in the popup, never loaded by path: the builder travels with it.
    rewardCardPrefab: new Prefab('StarRewardCard', () => buildStarRewardCard().node),
    starNumCountLabel: count,
    rewardScorllView: scroll,
  });
  return popup;
}
