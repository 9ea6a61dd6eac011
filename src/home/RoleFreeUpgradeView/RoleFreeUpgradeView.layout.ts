// The free-upgrade offer: the role on its tier's card, the level now and after, health and attack, the
// video button and the give-up button that appears after 3 s.
import { type Node, Skeleton } from '../../engine';
import { attach, label, node, sprite } from '../../layout';
import { DARK, PANEL_BUTTON, popupRoot, textButton, WHITE } from '../popupButtons';
import { levelUpGlow, statRows } from '../roleStats.layout';
import { RoleFreeUpgradeView } from './RoleFreeUpgradeView';

/**
 * Hands the view everything its open method rewrites at each showing; the texts and pictures set
 * here are starting values. The handlers read view only on a tap, after it has been assigned.
 */
export function buildRoleFreeUpgradeView(parent: Node | null = null): RoleFreeUpgradeView {
  const root = popupRoot('RoleFreeUpgradeView', parent);
  const content = node({ name: 'Content', parent: root, width: 640, height: 1000 });
  sprite({ name: 'bg', parent: content, width: 640, height: 960, path: 'main/sign/bg' });
  sprite({ name: 'Title', parent: content, y: 440, width: 420, height: 80, path: 'main/team/free_upgrade/title' });
  // open replaces this picture with the one of the current level's tier, before the upgrade; the
  // free level itself does not repaint it.
  const card = sprite({
    name: 'RoleBg',
    parent: content,
    y: 170,
    width: 300,
    height: 420,
    path: 'main/team/big_card_bg0',
  });
  const name = label({
    name: 'RoleName',
    parent: card.node,
    y: 175,
    string: '',
    fontSize: 32,
    color: WHITE,
    outlineColor: DARK,
  });
  const spine = attach(node({ name: 'Spine', parent: card.node, y: -150, scale: 0.9 }), Skeleton);
  // Placed in the content at the card's own y of 170, so the effect covers the card without being
  // its child.
  const glow = levelUpGlow(content, 0, 170);
  // Holds the level now on the left and the one after the video on the right. open writes the
  // stored level plus 1 and plus 2, so a stored 4 shows 5 and 6.
  const levels = node({ name: 'Levels', parent: content, y: -90, width: 600, height: 100 });
  sprite({ name: 'bg', parent: levels, width: 600, height: 100, path: 'main/team/free_upgrade/black_bg' });
  sprite({ name: 'Lv', parent: levels, x: -200, width: 60, height: 40, path: 'main/team/free_upgrade/lv' });
  const cur = label({
    name: 'CurLevel',
    parent: levels,
    x: -110,
    string: '1',
    fontSize: 44,
    color: WHITE,
    outlineColor: DARK,
  });
  sprite({ name: 'Arrow', parent: levels, width: 40, height: 60, path: 'main/team/arrow' });
  const next = label({
    name: 'NextLevel',
    parent: levels,
    x: 110,
    string: '2',
    fontSize: 44,
    color: WHITE,
    outlineColor: DARK,
  });
  // The keys of these parts must match the view's four health and attack fields, as they are
  // spread into it below.
  const stats = statRows(content, 0, -230, false);
  // open makes this button pressable again at each showing, and a finished upgrade turns it off,
  // so one showing gives at most one level.
  const free = textButton({
    ...PANEL_BUTTON,
    name: 'BtnFreeUpLevel',
    parent: content,
    y: -360,
    width: 300,
    height: 100,
    text: '免 费 升 级',
    picture: 'main/game_over/btn_bg2',
    onClick: () => view.onBtnFreeUpgradeClicked(),
  });
  // This popup is built without a corner close button, so this is its only button for leaving
  // without an upgrade. It shares onCloseClicked with the automatic close, which also makes a
  // video still running pay nothing.
  const giveUp = textButton({
    ...PANEL_BUTTON,
    name: 'BtnGiveUp',
    parent: content,
    y: -460,
    width: 220,
    height: 70,
    text: '放 弃 机 会',
    picture: 'main/start_game/btn_upgrade_d',
    fontSize: 28,
    onClick: () => view.onCloseClicked(),
  });
  // Hidden from the start, and open hides it again each time, so a reopened popup makes the player
  // wait anew.
  giveUp.button.node.active = false;
  const view = attach(root, RoleFreeUpgradeView, {
    curLevelLabel: cur,
    nextLevelLabel: next,
    roleNameLabel: name,
    roleBgNodeSprite: card,
    roleSpine: spine,
    ...stats,
    levelUpAnimation: glow,
    btnFreeUpLevelButton: free.button,
    btnGiveUpNode: giveUp.button.node,
  });
  return view;
}
