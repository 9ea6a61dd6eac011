// The star reward tips bar, for the home screen under its title bar: the picture, the name and stars of
// the next reward with its bar, the claimable flag and the claim button. The whole bar opens the list.
import { type Node, Skeleton } from '../../engine';
import { DARK, WHITE } from '../../game/battleWidgets.layout';
import { attach, button, label, node, sprite } from '../../layout';
import { textButton } from '../popupButtons';
import { progressBar } from '../rewardParts/rewardParts.layout';
import { TITLE_BAR_Y } from '../TitleBar/TitleBar.layout';
import { type StarRewardGuide, type StarRewardList, StarRewardTipsView } from './StarRewardTipsView';

const BAR = { width: 420, height: 110 } as const;
/** Under the title bar's counters, clear of the home screen's top row of buttons. */
export const STAR_BAR_POSITION = { x: 0, y: TITLE_BAR_Y - 200 } as const;

export interface StarRewardBarLinks {
  guideManager?: StarRewardGuide | null;
  starRewardView?: StarRewardList | null;
  x?: number;
  y?: number;
}

export function buildStarRewardTipsView(parent: Node, links: StarRewardBarLinks = {}): StarRewardTipsView {
  const { x = STAR_BAR_POSITION.x, y = STAR_BAR_POSITION.y } = links;
  // Built detached and added last: the bar fills itself when it is enabled, with every field in place.
  const root = node({ name: 'StarRewardTipsView', x, y, ...BAR });
  const bg = button({ name: 'BtnBar', parent: root, ...BAR, onClick: () => bar.onBarClicked() });
  sprite({ name: 'bg', parent: bg.node, ...BAR, path: 'map/team_cars/bg_txt' });
  const icon = sprite({ name: 'Icon', parent: root, x: -160, width: 80, height: 80, path: 'main/icon/icon_gold' });
  const spine = attach(node({ name: 'Spine', parent: root, x: -160, y: -45, scale: 0.4 }), Skeleton);
  const name = label({
    name: 'Name',
    parent: root,
    x: -30,
    y: 22,
    string: '',
    fontSize: 26,
    color: WHITE,
    outlineColor: DARK,
  });
  sprite({ name: 'star', parent: root, x: -100, y: -22, width: 30, height: 30, path: 'main/icon/icon_star' });
  const stars = label({
    name: 'StarNum',
    parent: root,
    x: -30,
    y: -22,
    string: '0/0',
    fontSize: 24,
    color: WHITE,
    outlineColor: DARK,
  });
  const progress = progressBar(root, 'ProgressBar', -10, -48, 220, 14);
  const claim = textButton({
    name: 'BtnGetReward',
    parent: root,
    x: 150,
    width: 110,
    height: 64,
    picture: 'main/start_game/btn_upgrade',
    text: '领 取',
    fontSize: 24,
    onClick: () => bar.onGetRewardClicked(),
  });
  const flag = sprite({
    name: 'CanGetFlag',
    parent: claim.button.node,
    x: 46,
    y: 26,
    width: 30,
    height: 30,
    path: 'main/game/little_map/point_z',
    active: false,
  });
  const bar = attach(root, StarRewardTipsView, {
    guideManager: links.guideManager ?? null,
    starRewardView: links.starRewardView ?? null,
    rewardIconSprite: icon,
    roleSpine: spine,
    rewardName: name,
    starNumLabel: stars,
    progressBar: progress,
    canGetRewardFlag: flag.node,
  });
  parent.addChild(root);
  return bar;
}
