// The opening story over a dark screen: the typed text in the middle, its button below with the finger.
import { color, type Node } from '../../engine';
import { textButton } from '../../home/popupButtons';
import { attach, FULL_SCREEN, label, node } from '../../layout';
import { buildFinger, buildGuideMask } from '../parts/guideStep.layout';
import { GuideZero } from './GuideZero';

/** Ours: the table's own "continue" text, so the web build shows it in English. */
export const STORY_BUTTON_TEXT = '点击继续';

export function buildGuideZero(parent: Node): GuideZero {
  const root = node({ name: 'GuideGameDesc', parent, ...FULL_SCREEN, active: false });
  buildGuideMask(root, null);
  const text = label({
    name: 'GameDesc',
    parent: root,
    y: 160,
    width: 660,
    height: 700,
    string: '',
    fontSize: 34,
    lineHeight: 56,
    overflow: 'clamp',
    enableWrapText: true,
    horizontalAlign: 'left',
    verticalAlign: 'top',
    color: color(255, 255, 255),
  });
  const btn = textButton({
    name: 'BtnContinue',
    parent: root,
    y: -420,
    width: 280,
    height: 90,
    picture: 'main/start_game/btn_upgrade',
    text: STORY_BUTTON_TEXT,
    onClick: () => view.onBtnClicked(),
  });
  const finger = buildFinger(root, null);
  finger.setPosition(btn.button.node.x + 60, btn.button.node.y - 60);
  const view = attach(root, GuideZero, { gameDesc: text, fingerOne: finger });
  return view;
}
