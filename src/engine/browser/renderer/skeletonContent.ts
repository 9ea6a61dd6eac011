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
      if (path !== (st.path ?? null)) {
        st.path = path;
        st.puppet = null;
        view.setContent(null);
        if (path && !failed.has(path)) {
          try {
            st.puppet = new PuppetView(puppetOf(path), textures);
            view.setContent(st.puppet.container);
          } catch (err) {
            failed.add(path);
            log.error(`[renderer] puppet "${path}" failed: ${(err as Error).message}`);
          }
        }
      }
      if (!st.puppet) return;
      const col = view.node.color;
      const rgb = (col.r << 16) | (col.g << 8) | col.b;
      if (rgb !== view.tint) {
        view.tint = rgb;
        st.puppet.container.tint = rgb;
      }
      st.puppet.pose(comp.animation || null, comp.getTrackTime(0));
    },
    destroy(view) {
      (view.state as unknown as SkeletonState).puppet = null;
    },
  };
}
