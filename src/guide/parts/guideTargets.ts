// Where a tutorial step points: a chain of node names (and child positions) looked up in the live tree, so
// a step finds the control of a screen that another part of the game builds without holding a reference
// to it. Only nodes shown on screen count: a hidden page's button of the same name is never the target.
import { BUILDING_ROOT_NAME, CAR_ROOT_NAME } from '../../building/pageRootNames';
import { director, type Node } from '../../engine';

/** A name matches the first shown node of that name below the previous match, at any depth; a number
 *  takes the shown child at that position. */
export type TargetStep = string | number;
export type TargetFinder = () => Node | null;

function findShown(root: Node, name: string): Node | null {
  // Breadth first, so the nearest node of the name wins over a deeper one of the same name.
  const queue: Node[] = [...root.children];
  for (let i = 0; i < queue.length; i++) {
    const n = queue[i];
    if (!n.activeInHierarchy) continue;
    if (n.name === name) return n;
    queue.push(...n.children);
  }
  return null;
}

export function findTarget(root: Node | null, chain: readonly TargetStep[]): Node | null {
  let at: Node | null = root;
  for (const step of chain) {
    if (!at) return null;
    if (typeof step === 'number') {
      const child: Node | undefined = at.children[step];
      at = child?.activeInHierarchy ? child : null;
    } else at = findShown(at, step);
  }
  return at;
}

/** A finder over the running scene's canvas. */
export const targetAt =
  (...chain: TargetStep[]): TargetFinder =>
  () => {
    const scene = director.getScene();
    return findTarget(scene?.getChildByName('Canvas') ?? scene ?? null, chain);
  };

/** The controls each tutorial points at, by the names the screens give them. */
export const TARGETS = {
  homeBaseButton: targetAt('HomeRoot', 'BtnBuild'),
  homeGarageButton: targetAt('HomeRoot', 'BtnCar'),
  homeTeamButton: targetAt('HomeRoot', 'BtnTeam'),
  firstLevelButton: targetAt('HomeRoot', 'LevelStartBtns', 0),
  levelEntryStart: targetAt('HomeRoot', 'StartLevelView', 'BtnStartGame'),
  mainBuilding: targetAt(BUILDING_ROOT_NAME, 'Building0'),
  buildButton: targetAt(BUILDING_ROOT_NAME, 'BuildingInfoPopup', 'BtnBuild'),
  bank: targetAt(BUILDING_ROOT_NAME, 'Building7'),
  baseReturn: targetAt(BUILDING_ROOT_NAME, 'BtnReturn'),
  garageUpgrade: targetAt(CAR_ROOT_NAME, 'BtnUpgrade'),
  garageReturn: targetAt(CAR_ROOT_NAME, 'BtnReturn'),
  teamFirstCard: targetAt('TeamScene', 'AllRoleList', 0),
  roleLevelUp: targetAt('RoleDetailView', 'BtnUpLevel'),
  firstSendCard: targetAt('GameRoot', 'CreateHumanButtons', 0),
  foodBar: targetAt('GameRoot', 'EnergyPointView'),
  starRewardClaim: targetAt('HomeRoot', 'StarRewardTipsView', 'BtnGetReward'),
} satisfies Record<string, TargetFinder>;
