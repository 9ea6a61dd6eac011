// The boost offer: "Mask" and "Content"; in "Content" the title, one card per boost in the offer's order
// (only the one on offer is shown), the free-for-a-video button and the give-up button that appears late.
import { color, type Node } from '../../engine';
import { attach, label, node, sprite } from '../../layout';
import { popupShell, textButton } from '../popupButtons';
import { GameIntensifyView, IntensifyId } from './GameIntensifyView';

const DARK = color(90, 60, 40);

/**
 * Keyed by the enum, so a new boost without a card here fails to compile. The icon numbers don't
 * follow the ids: EnergySpeed is 0 but takes prop_big_icon3.
 */
const CARDS: Record<IntensifyId, { bg: string; icon: string; text: string }> = {
  [IntensifyId.EnergySpeed]: { bg: 'map/game/intensify_card_bg', icon: 'main/props/prop_big_icon3', text: '食物加速' },
  [IntensifyId.FighterAttack]: {
    bg: 'map/game/intensify_card_bg1',
    icon: 'main/props/prop_big_icon1',
    text: '近战伤害增加100%',
  },
  [IntensifyId.ShooterAttack]: {
    bg: 'map/game/intensify_card_bg2',
    icon: 'main/props/prop_big_icon2',
    text: '远程伤害增加100%',
  },
};

export function buildGameIntensifyView(parent: Node | null = null): GameIntensifyView {
  const { root, content } = popupShell({ name: 'GameIntensifyView', parent, width: 600, height: 720 });
  sprite({ name: 'Title', parent: content, y: 300, width: 264, height: 67, path: 'map/game/txt_intensify' });
  const list = node({ name: 'IntensifyList', parent: content, y: 60, width: 300, height: 390 });
  // Creation order is a contract: the view shows the child of this list whose position equals the
  // drawn id, so ShooterAttack (2) must be the third card. Reordering these, or adding another
  // child before them, would show one boost and grant another. The cards share one spot, and none
  // is picked until showGameIntensifyView runs.
  for (const id of [IntensifyId.EnergySpeed, IntensifyId.FighterAttack, IntensifyId.ShooterAttack]) {
    const card = CARDS[id];
    const item = sprite({
      name: `Intensify${id}`,
      parent: list,
      width: 300,
      height: 390,
      path: card.bg,
      frame: { width: 200, height: 260 },
    });
    sprite({ name: 'Icon', parent: item.node, y: 40, width: 180, height: 180, path: card.icon });
    label({ name: 'Desc', parent: item.node, y: -120, string: card.text, fontSize: 30, color: DARK });
  }
  textButton({
    name: 'BtnOk',
    parent: content,
    y: -210,
    width: 320,
    height: 104,
    picture: 'green',
    text: '免 费 获 得',
    fontSize: 40,
    // `view` is declared further down; reading it inside the arrow works because a click can only
    // come after the builder has assigned it.
    onClick: () => view.onBtnOkClicked(),
  });
  const giveUp = textButton({
    name: 'BtnGiveUp',
    parent: content,
    y: -310,
    width: 220,
    height: 70,
    picture: 'blue',
    text: '放 弃 机 会',
    fontSize: 28,
    onClick: () => view.onBtnGiveUpClicked(),
  });
  // The view gets the give-up button's node because it hides it at each opening and shows it again
  // after GIVE_UP_DELAY_SECONDS.
  const view = attach(root, GameIntensifyView, { intensifyListNode: list, btnGiveUpNode: giveUp.button.node });
  return view;
}
