// Skeleton widgets drawn as our puppets: the puppet of the skeleton's data path, posed each frame at the
// animation and pose time of track 0. A puppet that cannot be built is logged once and draws nothing.

import { log } from '../../log';
import type { Node } from '../../Node';
import type { Puppet } from '../../resources/art';
import { resources } from '../../resources/loader';
import type { Skeleton } from '../../widgets/Skeleton';
import type { ContentHandler } from './NodeView';
import { PuppetView } from './puppetView';
import type { TextureCache } from './textures';

interface SkeletonState {
  path: string | null;
  puppet: PuppetView | null;
}

const failed = new Set<string>();

function puppetOf(path: string): Puppet {
  const art = resources.getSources().art;
  if (!art) throw new Error('the resource sources carry no art');
  return art.puppet(path);
}

export function skeletonHandler(
  find: (node: Node) => Skeleton | null,
  textures: TextureCache,
): ContentHandler<Skeleton> {
  return {
    find,
    sync(view, comp) {
      const st = view.state as unknown as SkeletonState;
      const path = comp.skeletonData?.path || null;
      let changed = false;
      if (path !== (st.path ?? null)) {
        st.path = path;
        st.puppet = null;
        view.setContent(null);
        changed = true;
        if (path && !failed.has(path)) {
          try {
            st.puppet = new PuppetView(puppetOf(path), textures);
            // A puppet is one flat layer: it stands for its node alone while the node has no children.
            view.setContent(st.puppet.container, true);
          } catch (err) {
            failed.add(path);
            log.error(`[renderer] puppet "${path}" failed: ${(err as Error).message}`);
          }
        }
      }
      if (!st.puppet) return changed;
      if (view.tintChanged()) {
        st.puppet.container.tint = view.tint;
        changed = true;
      }
      return st.puppet.pose(comp.animation || null, comp.getTrackTime(0)) || changed;
    },
    destroy(view) {
      (view.state as unknown as SkeletonState).puppet = null;
    },
  };
}
