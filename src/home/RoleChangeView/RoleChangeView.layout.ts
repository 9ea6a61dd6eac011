// The role change view: the team's row of cards to tap and, below, the card of the role that comes in.
import type { Node } from '../../engine';
import { attach, label, node, sprite } from '../../layout';
import { closeButton, DARK, popupRoot, WHITE } from '../popupButtons';
import { RoleChangeView } from './RoleChangeView';

/**
 * The tap handler below names view before its const is set. That works because it reads view only
 * when the player taps, after the build has finished, so nothing may call it during the build.
 */
export function buildRoleChangeView(parent: Node | null = null): RoleChangeView {
  const root = popupRoot('RoleChangeView', parent);
  const content = node({ name: 'Content', parent: root, width: 720, height: 900 });
  sprite({ name: 'bg', parent: content, width: 720, height: 860, path: 'main/team/more_role_bg' });
  closeButton({ parent: content, x: 320, y: 400, onClick: () => view.onCloseClicked() });
  label({
    name: 'TeamTitle',
    parent: content,
    y: 300,
    string: '- 点击以下角色，进行替换 -',
    fontSize: 30,
    color: WHITE,
    outlineColor: DARK,
  });
  sprite({ name: 'TeamBg', parent: content, y: 120, width: 700, height: 260, path: 'main/team/cur_team_bg' });
  const row = node({ name: 'CurUsingRoleList', parent: content, y: 120, width: 700, height: 200 });
  label({
    name: 'NewTitle',
    parent: content,
    y: -130,
    string: '- 新上阵角色 -',
    fontSize: 30,
    color: WHITE,
    outlineColor: DARK,
  });
  // The incoming card must be created under the row's own parent, because onReplaceClicked adds
  // the row's position to the tapped card's and moves the incoming card there in that space. With
  // five members the second card stands at x -140 in the row, so the move ends at -140, 120.
  const view = attach(root, RoleChangeView, { curUsingRoleList: row, replaceRoot: content });
  return view;
}
