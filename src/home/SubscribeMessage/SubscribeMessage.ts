// The home screen's prompt that asks the mini-game host for the subscribe messages of the timed events
// (camp income, construction, expeditions). It asks only for what the player has not accepted yet and
// closes itself once no running timer is left without its accepted notice. Nothing opens it in this game.

import { Component, clock, log } from '../../engine/index';
import { miniGameHost } from '../../global/platform/hostTypes';
import { onMiniGameRoad } from '../../global/platform/roads';
import { type PlatformPlayerView, platformLinks, type SubscribeMessageInfo } from '../../global/platformLinks';
import { appSettings } from '../../global/settings';
import { WxApi } from '../../global/WxApi';

/** A construction with more than this many seconds left wants its notice. */
export const LONG_CONSTRUCTION_S = 120;

/** The templates still to ask for: income unless accepted, construction unless both its notices are. */
export function subscribeTemplateIds(info: SubscribeMessageInfo): string[] {
  const ids: string[] = [];
  if (!info.earningsNotice) ids.push(appSettings.incomeTemplateId);
  if (!(info.buildNotice && info.exploreNotice)) ids.push(appSettings.constructionTemplateId);
  return ids;
}

/** Records the accepted answers; no flag is ever cleared by an answer. */
export function recordSubscribeAnswers(info: SubscribeMessageInfo, result: Record<string, unknown> | null): void {
  if (result?.[appSettings.incomeTemplateId] === 'accept') info.earningsNotice = true;
  if (result?.[appSettings.constructionTemplateId] === 'accept') {
    info.exploreNotice = true;
    info.buildNotice = true;
  }
}

/** Whether a running timer still lacks its accepted notice, so the prompt stays open. */
export function subscribePromptStaysOpen(
  info: SubscribeMessageInfo,
  player: PlatformPlayerView | undefined,
  levelTables: { buildTime: number }[][] | undefined,
  now: number,
): boolean {
  const buildings = player?.campBuildingInfoList ?? [];
  const tables = levelTables ?? [];
  let anyBuilt = false;
  let longConstruction = false;
  for (let i = 0; i < tables.length && i < buildings.length; i++) {
    const building = buildings[i];
    const rows = tables[i] ?? [];
    if (!building || !(building.levelId >= 0)) continue;
    anyBuilt = true;
    if (building.buildStartTime > 0 && building.levelId < rows.length - 1) {
      const buildTime = Number(rows[building.levelId + 1]?.buildTime) || 0;
      const left = buildTime - Math.floor((now - building.buildStartTime) / 1000);
      if (left > LONG_CONSTRUCTION_S) longConstruction = true;
    }
  }
  const explore = player?.exploreData;
  const exploring = !!explore && !explore.isFinish && (explore.startTime ?? 0) > 0;
  return (
    (exploring && !info.exploreNotice) || (anyBuilt && !info.earningsNotice) || (longConstruction && !info.buildNotice)
  );
}

export class SubscribeMessage extends Component {
  showSubscribeTips(): void {
    this.node.active = true;
  }

  onBtnOkClicked(): void {
    platformLinks().playEffect('Click');
    if (!onMiniGameRoad()) return;
    const wx = miniGameHost();
    if (typeof wx?.requestSubscribeMessage !== 'function') {
      log.warn('wx.requestSubscribeMessage is not offered by the host');
      this.node.active = false;
      return;
    }
    const tmplIds = subscribeTemplateIds(platformLinks().subscribeMessageInfo());
    try {
      wx.requestSubscribeMessage({
        tmplIds,
        success: (res) => this.subcribeSuccess(res),
        fail: (err: unknown) => {
          log.info('requestSubscribeMessage fail:', err);
          this.node.active = false;
        },
      });
    } catch (err) {
      log.error('requestSubscribeMessage failed:', err);
      this.node.active = false;
    }
  }

  subcribeSuccess(result: Record<string, unknown> | null): void {
    log.info('requestSubscribeMessage success:', JSON.stringify(result));
    const links = platformLinks();
    const info = links.subscribeMessageInfo();
    recordSubscribeAnswers(info, result);
    WxApi.updateSubscribeMessageInfo();
    const open = subscribePromptStaysOpen(
      info,
      links.playerBaseData(),
      links.campBuildingLevelConfigList(),
      clock.now(),
    );
    if (!open) this.node.active = false;
  }
}
