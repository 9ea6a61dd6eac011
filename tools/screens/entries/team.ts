// The team screen, the role detail with its role change, the free-upgrade offer, the sign-in and the prize
// wheel. Each page is looked for on the home root, where the home screen builds it, and built there when
// this branch of the game does not have it yet.
import { Component, color, JsonAsset, type Label, type Node, Prefab, resources, type Scene } from '../../../src/engine';
import { Global } from '../../../src/global/Global';
import { Util } from '../../../src/global/Util';
import { HomeScene } from '../../../src/home/HomeScene/HomeScene';
import type { RoleDetailView } from '../../../src/home/RoleDetailView/RoleDetailView';
import { SignView } from '../../../src/home/SignView/SignView';
import { buildSignView } from '../../../src/home/SignView/SignView.layout';
import { TeamScene } from '../../../src/home/TeamScene/TeamScene';
import { buildTeamScene } from '../../../src/home/TeamScene/TeamScene.layout';
import { attach, label } from '../../../src/layout';
import { TurnTableView } from '../../../src/turntable/TurnTableView/TurnTableView';
import { buildTurnTableView } from '../../../src/turntable/TurnTableView/TurnTableView.layout';
import { restAngle } from '../../../src/turntable/turnTableRules';
import type { ReviewEntry } from '../review';

/** The role table and the list card, which the team pages read from Global as start-up leaves them. */
function loadTeamAssets(): Promise<void> {
  const table = new Promise<void>((done) =>
    resources.load('main/configs/HumanRoleConfig', JsonAsset, (err, asset) => {
      if (err || !asset) console.error('[screens] team: the role table failed to load:', err);
      else Global.humanRoleConfigs = (asset as JsonAsset).json as typeof Global.humanRoleConfigs;
      done();
    }),
  );
  const card = new Promise<void>((done) =>
    resources.load('prefabs/RoleCardPrefab', Prefab, (err, prefab) => {
      if (err || !prefab) console.error('[screens] team: the role card failed to load:', err);
      else Global.humanRoleCardPrefab = prefab as Prefab;
      done();
    }),
  );
  return Promise.all([table, card]).then(() => {});
}

/**
 * A readout of the saved progress for the review page only: gold and the three props, as "gold/p1/p2/p3",
 * at the top edge, so a reviewer (and the browser test) sees what a claim credited once its flight landed.
 */
class RecordReadout extends Component {
  text: Label | null = null;
  update(): void {
    const d = Global.playerBaseData;
    if (this.text) this.text.string = [d.gold, ...d.propsNumList.slice(0, 3)].join('/');
  }
}

function withReadout(scene: Scene): void {
  const text = label({
    name: 'ReviewRecord',
    parent: home(scene),
    y: 790,
    string: '',
    fontSize: 24,
    color: color(255, 255, 255),
  });
  text.node.zIndex = 1000;
  attach(text.node, RecordReadout, { text });
}

const home = (scene: Scene): Node => scene.getChildByPath('Canvas/HomeRoot')!;

/** The home screen's own roots of these pages: reading one's node builds a page left for its first opening. */
const HOME_ROOTS: Record<string, (h: HomeScene) => { node: Node } | null> = {
  TeamScene: (h) => h.teamRoot,
  SignView: (h) => h.signRoot,
  TurnTableView: (h) => h.turnTableRoot,
};

function page<T>(scene: Scene, name: string, cls: new () => T, build: (parent: Node) => T): T {
  const homeScene = home(scene).getComponent(HomeScene);
  if (homeScene) HOME_ROOTS[name]?.(homeScene)?.node;
  const found = home(scene)
    .getChildByName(name)
    ?.getComponent(cls as never) as T | null;
  return found ?? build(home(scene));
}

/** A player some levels in: six roles, a full team, gold for a few level-ups. */
function midGamePlayer(): void {
  const d = Global.playerBaseData;
  d.gold = 5000;
  d.populationNum = 120;
  d.unlockedHumanRoles = [0, 1, 2, 3, 4, 5];
  d.usingHumanRoles = [0, 1, 2, 3, 4];
  d.unlockedNewRoleIdList = [5];
  d.roleLevelInfoList = [12, 3, 0, 25, 8, 0];
  Global.savePlayerBaseData();
}

export const teamScreen = (scene: Scene): TeamScene => {
  midGamePlayer();
  const team = page(scene, 'TeamScene', TeamScene, buildTeamScene);
  Util.showNodeFadeIn(team.node);
  return team;
};

/** The detail of role 5 in role mode: not in the full team, so its use button leads to the role change. */
export const roleDetail = (scene: Scene): RoleDetailView => {
  // The popup lives on the team screen, over its cards.
  const detail = teamScreen(scene).roleDetailView!;
  Util.showPopupScaleOut(detail.node);
  detail.showRoleDetail(5);
  return detail;
};

export const signView = (scene: Scene, day: number): SignView => {
  withReadout(scene);
  Object.assign(Global.playerBaseData.signData, { signDays: day, todaySignDays: day });
  const view = page(scene, 'SignView', SignView, buildSignView);
  view.showSignView();
  return view;
};

export const turnTable = (scene: Scene): TurnTableView => {
  withReadout(scene);
  const view = page(scene, 'TurnTableView', TurnTableView, buildTurnTableView);
  Global.turnTableView ??= view;
  view.showTurnTable();
  return view;
};

export const teamEntries: ReviewEntry[] = [
  {
    id: 'team/team',
    title: 'Team screen: role cards and the selected role',
    scene: 'game',
    before: loadTeamAssets,
    after: teamScreen,
  },
  {
    id: 'team/detail',
    title: 'Role detail of a role outside the full team',
    scene: 'game',
    before: loadTeamAssets,
    after: roleDetail,
  },
  {
    id: 'team/change',
    title: 'Role change: the full team and the incoming role',
    scene: 'game',
    before: loadTeamAssets,
    after: (scene) => {
      const detail = roleDetail(scene);
      detail.node.active = false;
      detail.roleChangView?.showRoleReplaceView(5);
    },
  },
  {
    id: 'team/free-upgrade',
    title: 'Free-upgrade offer of a role at level 13',
    scene: 'game',
    before: loadTeamAssets,
    after: (scene) => teamScreen(scene).freeUpgradeView?.showFreeUpgrade(0),
  },
  { id: 'sign/day1', title: 'Sign-in on day 1', scene: 'game', after: (scene) => signView(scene, 0) },
  {
    id: 'sign/day7',
    title: 'Sign-in on day 7, six days claimed',
    scene: 'game',
    after: (scene) => signView(scene, 6),
  },
  { id: 'wheel/idle', title: 'Prize wheel with a free turn', scene: 'game', after: turnTable },
  {
    id: 'wheel/spinning',
    title: 'Prize wheel mid-spin',
    scene: 'game',
    after: (scene) => {
      const view = turnTable(scene);
      view.doTurn();
      // Half-way round, where the review looks at it.
      view.turnTable!.stopAllActions();
      view.turnTable!.angle = -1500;
    },
  },
  {
    id: 'wheel/result',
    title: 'Prize wheel with its result: 1000 gold',
    scene: 'game',
    after: (scene) => {
      const view = turnTable(scene);
      view.turnResultIndex = 4;
      view.turnTable!.angle = restAngle(4);
      view.resultSelectLightNode!.active = true;
      view.tableHaloNode!.active = true;
      view.showTurnResult();
    },
  },
];
