// The screens review page: an index of every screen in each of its states, one registered entry each.
// `index.html?entry=<id>` boots the engine on the entry's scene and puts the screen in its state; the
// page keeps nothing (records live in memory), so reviewing never touches the game's saved progress.
import { director, MemoryStorage, type Scene, setStorageBackend } from '../../src/engine';
import { bootBrowser, installBrowserServices } from '../../src/engine/browser/boot';
import { Global } from '../../src/global/Global';
import { GuideManager } from '../../src/guide/GuideManager';
import type { ReviewEntry } from './review';

function renderIndex(entries: readonly ReviewEntry[], current: ReviewEntry | undefined): void {
  const nav = document.getElementById('entries')!;
  for (const e of entries) {
    const a = document.createElement('a');
    a.href = `?entry=${encodeURIComponent(e.id)}`;
    a.textContent = e.title;
    a.title = e.id;
    if (e === current) a.className = 'current';
    nav.appendChild(a);
  }
}

/**
 * Every entry boots a new player, whom the home screen greets with the opening story over everything; the
 * entries show other states, so the story is taken down first (the tutorial entries open what they show).
 */
function closeOpeningStory(scene: Scene): void {
  const guide = scene.getChildByPath('Canvas/GuideManager')?.getComponent(GuideManager);
  if (!guide?.guideGameDesc?.active) return;
  Global.playerBaseData.guideInfo.gameShow = true;
  Global.playerBaseData.guideInfo.firstLevel = true;
  guide.guideGameDesc.active = false;
  guide.node.active = false;
}

export async function openReview(entries: readonly ReviewEntry[]): Promise<void> {
  const ids = new Set<string>();
  for (const e of entries) {
    if (ids.has(e.id)) throw new Error(`review: two entries named "${e.id}"`);
    ids.add(e.id);
  }
  const asked = new URLSearchParams(location.search).get('entry');
  const entry = asked ? entries.find((e) => e.id === asked) : entries[0];
  renderIndex(entries, entry);
  if (!entry) {
    document.getElementById('note')!.textContent = `No entry "${asked}".`;
    return;
  }
  document.title = `${entry.title} · screens`;
  // The boot installs them again; loads started here need the real clock to call back.
  installBrowserServices();
  await entry.before?.();
  // After the boot has installed the browser's storage, before the scene's code reads a record.
  director.once('before-scene-launch', () => setStorageBackend(new MemoryStorage()));
  director.once('after-scene-launch', (scene: Scene) => {
    director.once('after-update', () => {
      closeOpeningStory(scene);
      entry.after?.(scene);
      // Drawn in its state two browser frames later: what a test waits for before it looks.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          document.body.dataset.ready = entry.id;
        }),
      );
    });
  });
  await bootBrowser({ sceneName: entry.scene });
}
