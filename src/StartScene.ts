// The loading screen and the start-up chain. On the mini-game host the three resource groups download first;
// then, once: advertising set-up, the sound load (not waited for), the tables and role prefabs, the two
// saved records, and the preload of the scene "game", which then opens. A failed step stops the tips, says
// so, and offers a retry of that step alone.
import {
  Component,
  clamp01,
  director,
  type Label,
  log,
  type Node,
  type ProgressBar,
  prepareToShow,
  random,
  sys,
} from './engine';
import { GameMainController } from './GameMainController';
import { AudioSystem } from './global/AudioSystem';
import { Global, LOAD_FAIL_TEXT } from './global/Global';
import { PlatformApi } from './global/PlatformApi';

export const TIPS_TEXT_LIST: readonly string[] = [
  '农夫正在给油箱添加燃料',
  '护士正在检查急救物资',
  '厨师正在准备食物',
  '警员正给窗户安装防护栏',
  '橄榄球手正在给车头安装钢条防护装置',
  '狙击手正在检测弹药数量',
];

export const RESOURCE_GROUPS = ['main', 'map', 'remote'] as const;
/** Share of the bar each of "main" and "map" fills while downloading; "remote" weighs nothing. */
const GROUP_WEIGHT = 0.4;
/** The scene preload fills the bar from here to the end. */
const PRELOAD_FROM = 0.8;
const TIP_SECONDS = 3;
const DOT_SECONDS = 1;

/**
 * A download report as a fraction: above 1 it is a percentage. Anything that is not a finite number is no
 * report at all (null), so a host that sends garbage cannot push the bar backwards or past its end.
 */
export function downloadFraction(reported: unknown): number | null {
  const n = typeof reported === 'number' ? reported : Number.parseFloat(String(reported));
  if (!Number.isFinite(n)) return null;
  const f = n > 1 ? n / 100 : n;
  return clamp01(f);
}

export class StartScene extends Component {
  progressBar: ProgressBar | null = null;
  loadingProgressLabel: Label | null = null;
  tipsTextLabel: Label | null = null;
  /** Shown with the failure text when a step fails; its button calls onBtnRetryClicked. */
  retryNode: Node | null = null;
  tipsTextList: readonly string[] = TIPS_TEXT_LIST;
  loadPercent1 = 0;
  loadPercent2 = 0;
  /** Never updated: "remote" has no progress report. */
  loadPercent3 = 0;
  loadSuccess1 = false;
  loadSuccess2 = false;
  loadSuccess3 = false;

  private chainStarted = false;
  private sceneOpened = false;
  private failedGroups = new Set<number>();
  private pendingRetry: (() => void) | null = null;

  start(): void {
    this.setProgress(0, '0');
    this.showTipsText();
    if (this.retryNode) this.retryNode.active = false;
    // The platform road is chosen here, once, before anything asks the host for anything.
    const road = PlatformApi.choosePlatformRoad(sys.platform);
    if (road.downloadsResourceGroups) for (let i = 0; i < RESOURCE_GROUPS.length; i++) this.loadGroup(i);
    else this.init();
  }

  /** The chain after the resource groups; a second call (a repeated success report) does nothing. */
  init(): void {
    if (this.chainStarted) return;
    this.chainStarted = true;
    PlatformApi.initAds();
    AudioSystem.loadAudioClip();
    Global.init(this, this.onGlobalReady, this.onLoadFailed);
  }

  showTipsText(): void {
    this.unschedule(this.nextTip);
    this.unschedule(this.addDot);
    this.setTip(`${this.randomTip()}.`);
    // The tip timer is registered first, so at a shared firing the new tip comes before its first dot.
    this.schedule(this.nextTip, TIP_SECONDS);
    this.schedule(this.addDot, DOT_SECONDS);
  }

  onBtnRetryClicked(): void {
    const retry = this.pendingRetry;
    if (!retry) return;
    this.pendingRetry = null;
    if (this.retryNode) this.retryNode.active = false;
    this.showTipsText();
    retry();
  }

  private readonly nextTip = (): void => this.setTip(this.randomTip());
  private readonly addDot = (): void => this.setTip(`${this.tipsTextLabel?.string ?? ''}.`);

  private randomTip(): string {
    return this.tipsTextList[Math.floor(random.cosmetic.next() * this.tipsTextList.length)];
  }

  private setTip(text: string): void {
    if (this.tipsTextLabel) this.tipsTextLabel.string = text;
  }

  private setProgress(fraction: number, label: string): void {
    if (this.progressBar) this.progressBar.progress = fraction;
    if (this.loadingProgressLabel) this.loadingProgressLabel.string = label;
  }

  // ---- the mini-game host's resource groups ----

  /**
   * The road reports every request as a success or a failure, a request that throws or a host without the
   * download call included, so the other groups are still asked for and a failure always offers the retry.
   */
  private loadGroup(index: number): void {
    const name = RESOURCE_GROUPS[index];
    PlatformApi.road.loadResourceGroup(name, {
      success: () => this.onGroupLoaded(index),
      fail: (err: unknown) => {
        log.error(`StartScene: resource group "${name}" failed to load:`, err);
        this.failedGroups.add(index);
        this.onLoadFailed(LOAD_FAIL_TEXT, () => {
          const again = [...this.failedGroups];
          this.failedGroups.clear();
          for (const g of again) this.loadGroup(g);
        });
      },
      progress: index < 2 ? (reported) => this.onGroupProgress(index, reported) : undefined,
    });
  }

  private onGroupProgress(index: number, reported: unknown): void {
    const f = downloadFraction(reported);
    if (f === null) return;
    if (index === 0) this.loadPercent1 = f;
    else this.loadPercent2 = f;
    const sum = GROUP_WEIGHT * this.loadPercent1 + GROUP_WEIGHT * this.loadPercent2;
    this.setProgress(sum, String(Math.floor(100 * sum)));
  }

  private onGroupLoaded(index: number): void {
    if (index === 0) this.loadSuccess1 = true;
    else if (index === 1) this.loadSuccess2 = true;
    else this.loadSuccess3 = true;
    if (this.loadSuccess1 && this.loadSuccess2 && this.loadSuccess3) this.init();
  }

  // ---- the chain ----

  private onGlobalReady(): void {
    Global.initPlayerDataInfo();
    this.prepareHomeScreen();
    director.preloadScene(
      'game',
      (done, total) => {
        const f = done / total;
        if (!Number.isFinite(f)) return;
        const share = clamp01(f);
        this.setProgress(PRELOAD_FROM + (1 - PRELOAD_FROM) * share, String(80 + Math.floor(20 * share)));
      },
      // The scene opens whatever the preload reports: it is built from code, a failure there is logged by it.
      () => this.openGameScene(),
    );
  }

  /**
   * The scene "game" is built now, with the records in place, so the home root's pictures can be made in idle
   * time while the loading screen is still up; whatever is not ready when the scene opens is made then.
   */
  private prepareHomeScreen(): void {
    const home = director.buildAhead('game')?.getComponentInChildren(GameMainController)?.homeSceneRoot;
    if (home) prepareToShow(home);
  }

  private openGameScene(): void {
    if (this.sceneOpened) return;
    this.sceneOpened = true;
    this.setProgress(1, '100');
    director.loadScene('game');
  }

  /** The log already holds the cause; the player gets the short text and a retry of the failed step. */
  private onLoadFailed(message: string, retry: () => void): void {
    this.unschedule(this.nextTip);
    this.unschedule(this.addDot);
    this.setTip(message);
    this.pendingRetry = retry;
    if (this.retryNode) this.retryNode.active = true;
  }
}
