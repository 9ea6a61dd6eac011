// What the result screen and the pause popup call on their way out of a battle, as narrow interfaces: the
// battle controller, the root switch, the home screen's level and team handlers, and the role card that fills
// the loss panel's team. The screens hold these, never the classes, so each side binds what it has: the
// battle root's layout hands over its controller, the home screen publishes its handlers once it exists.
import type { Component } from '../engine';
import type { HumanRoleConfig } from '../global/configs';

/** The record of one finished battle, from the battle controller's end to the result screen. */
export interface GameResult {
  isWin: boolean;
  /** 0 to 100: whole percent of the bus's body health left. */
  busHealthPercent: number;
  starsNum: number;
  /** Always 0: no battle pays survivors. */
  rewardPopulation: number;
  rewardGold: number;
}

/** The battle controller, as the screens that close a battle see it. */
export interface BattleControl {
  /** Marks the battle over and clears the road. */
  gameStop(): void;
  /** Runs the battle on, unless it is over. */
  gameResume(): void;
}

/** The root switch: back to the home root. */
export interface HomeRootSwitch {
  showHomeScene(): void;
}

/** A level button's level and its best stars, handed to the home screen's level handler. */
export interface LevelInfo {
  levelId: number;
  starNum: number;
  caller?: unknown;
  callback?: ((this: any, info: LevelInfo) => void) | null;
}

/** The home screen's own handlers: level entry for a level, and the player's team screen. */
export interface HomeHandlers {
  onBtnLevelClicked(info: LevelInfo): void;
  onBtnShowTeamClicked(): void;
  /** Redraws the home counters: the reward of a battle is credited after the home screen is back. */
  initPlayerGoldInfo?(): void;
}

/** The state marks a role card is filled with; absent ones are off. */
export interface RoleCardMarks {
  mask?: boolean;
  disabled?: boolean;
  locked?: boolean;
}

/** A role card filled at the level of a team slot. */
export interface RoleCardFiller {
  initRoleInfoByPosition(slot: number, roleConfig: HumanRoleConfig, options?: RoleCardMarks | null): void;
}

/** The role card's component class, looked up on each card node of the loss panel. */
export type RoleCardClass = new () => Component & RoleCardFiller;

/** Level entry's record for a replay of the current level: its id and the best stars held on it. */
export function replayLevelInfo(levelIndex: number, finishLevelStars: readonly number[]): LevelInfo {
  return {
    levelId: levelIndex,
    starNum: levelIndex < finishLevelStars.length ? Number(finishLevelStars[levelIndex]) || 0 : 0,
  };
}

/** Shown on screen and in the logs, levels count from 1. */
export const levelNumber = (levelIndex: number): number => levelIndex + 1;
