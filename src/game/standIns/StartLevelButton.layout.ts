// Until the home screen's map and level entry arrive, the home root carries one button that starts the
// player's next level (the first without stars) with the team and boosts as they stand.
import type { Node } from '../../engine';
import type { GameMainController } from '../../GameMainController';
import { Global } from '../../global/Global';
import { button, label, sprite } from '../../layout';
import { DARK, WHITE } from '../battleWidgets.layout';

/** The level the button starts: the first one without a star entry, within the table. */
export function nextLevelIndex(): number {
  const played = Global.playerBaseData.finishLevelStars.findIndex((s) => !(Number(s) > 0));
  const next = played >= 0 ? played : Global.playerBaseData.finishLevelStars.length;
  return Math.max(0, Math.min(next, Global.allLevelConfigs.length - 1));
}

export function buildStartLevelButton(home: Node, ctl: () => GameMainController | null): void {
  const b = button({
    name: 'BtnStartLevel',
    parent: home,
    y: -640,
    width: 320,
    height: 110,
    onClick: () => {
      Global.curLevelIndex = nextLevelIndex();
      ctl()?.showGameScene();
    },
  });
  sprite({ name: 'bg', parent: b.node, width: 320, height: 110, path: 'main/game_over/btn_bg1' });
  const text = label({
    name: 'Label',
    parent: b.node,
    string: '第1关',
    fontSize: 40,
    color: WHITE,
    outlineColor: DARK,
  });
  // The label follows the record each time the home root shows.
  b.node.on('active-in-hierarchy-changed', () => {
    if (b.node.activeInHierarchy) text.string = `第${nextLevelIndex() + 1}关`;
  });
}
