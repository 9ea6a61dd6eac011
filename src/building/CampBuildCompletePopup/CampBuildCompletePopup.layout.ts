// The popup that announces a finished construction: the building's name, its new level, and OK.
import { color, type Node } from '../../engine';
import { BROWN, popupShell, textButton } from '../../home/popupButtons';
import { attach, label, sprite } from '../../layout';
import { SLICED_BUTTON } from '../parts.layout';
import { CampBuildCompletePopup } from './CampBuildCompletePopup';

/**
 * Returns the controller, not the node; the popup starts with a blank name and a placeholder level
 * that showBuildCompletePopup replaces.
 */
export function buildCampBuildCompletePopup(parent: Node): CampBuildCompletePopup {
  const { root, content } = popupShell({
    name: 'CampBuildCompletePopup',
    parent,
    width: 560,
    height: 480,
    y: 0,
    panel: 'sliced',
  });
  // Added to the content first, so it lies behind the title, the texts and the button. It shares y
  // 60 with the building's name and so glows around it.
  sprite({
    name: 'Light',
    parent: content,
    y: 60,
    width: 360,
    height: 360,
    path: 'main/home/pic_btn_light',
    opacity: 160,
  });
  label({ name: 'Title', parent: content, y: 180, string: '建造完成', fontSize: 44, color: color(60, 150, 60) });
  const name = label({ name: 'BuildName', parent: content, y: 60, string: '', fontSize: 40, color: BROWN });
  const lv = label({ name: 'Lv', parent: content, y: -20, string: 'Lv.1', fontSize: 40, color: BROWN });
  textButton({
    name: 'BtnOk',
    parent: content,
    y: -160,
    width: 240,
    height: 90,
    text: '确 认',
    picture: SLICED_BUTTON.green,
    fontSize: 32,
    // view is assigned after this button is made; the arrow looks it up at the click, so the order
    // does no harm.
    onClick: () => view.onBtnOkClicked(),
  });
  const view = attach(root, CampBuildCompletePopup, { buildNameLabel: name, lvLabel: lv });
  return view;
}
