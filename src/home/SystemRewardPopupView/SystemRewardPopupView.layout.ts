// The unlock popup: the dimming "Mask" and the "Content" that the popup animations of Util scale, with a
// role part and a prop part of which the view shows one, and the confirm and close buttons.
import { color, type Node, Skeleton } from '../../engine';
import { attach, label, node, sprite } from '../../layout';
import { closeButton, popupRoot, textButton } from '../popupButtons';
import { SystemRewardPopupView } from './SystemRewardPopupView';

/**
 * Builds the popup's node tree under the given parent and returns its view component with the
 * parts wired in. The role and prop parts lie in the same place, and showRewardPopup switches both
 * off before turning on the one that matches the kind. The pictures and name set here are only
 * starting values, which the view replaces on showing.
 */
const BLACK = color(0, 0, 0);

export function buildRewardPopup(parent: Node): SystemRewardPopupView {
  const root = popupRoot('SystemRewardPopup', parent);
  const content = node({ name: 'Content', parent: root, y: 60, width: 640, height: 760 });
  sprite({ name: 'light', parent: content, y: 60, width: 500, height: 500, path: 'map/unlock_new_role/light' });
  sprite({ name: 'bg', parent: content, y: -40, width: 640, height: 560, path: 'map/unlock_new_role/bg' });
  sprite({ name: 'title', parent: content, y: 250, width: 400, height: 90, path: 'map/unlock_new_role/title' });

  const role = node({ name: 'UnlockRole', parent: content, width: 400, height: 400 });
  const roleSpine = attach(node({ name: 'Role', parent: role, y: -80, width: 200, height: 260 }), Skeleton);
  // Starts empty; showRole writes the configured name, or an empty string when the role id has no
  // row.
  const roleName = label({
    name: 'RoleName',
    parent: role,
    y: 130,
    string: '',
    fontSize: 40,
    color: color(255, 240, 200),
    outlineColor: BLACK,
  });
  const prop = node({ name: 'UnlockProp', parent: content, width: 400, height: 400 });
  // Starts on picture 1; showProp loads number 1, 2 or 3 instead, as rewardPropNumber chooses from
  // the row.
  const propIcon = sprite({
    name: 'PropIcon',
    parent: prop,
    y: 20,
    width: 160,
    height: 160,
    path: 'main/props/prop_icon1',
    frame: { width: 100, height: 100 },
  });
  const propName = sprite({
    name: 'PropName',
    parent: prop,
    y: -100,
    width: 200,
    height: 44,
    path: 'main/props/prop_name1',
  });

  textButton({
    name: 'BtnConfirm',
    parent: content,
    y: -270,
    width: 220,
    height: 84,
    picture: 'blue',
    text: '确 认',
    outlineColor: BLACK,
    // The arrow reads view at click time, so it may name a const assigned further down; calling
    // view directly here would throw.
    onClick: () => view.onBtnComfirmClicked(),
  });
  closeButton({ parent: content, x: 290, y: 220, size: 72, onClick: () => view.onBtnCloseClicked() });

  const view = attach(root, SystemRewardPopupView, {
    unlockRoleNode: role,
    roleSpineSkeleton: roleSpine,
    roleNameLabel: roleName,
    unlockPropNode: prop,
    propIconSprite: propIcon,
    propNameSprite: propName,
  });
  return view;
}
