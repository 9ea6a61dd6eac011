// Mask widgets clip the node's children to its box (or the ellipse inside it). The shape is redrawn only when
// the box changes; Pixi uses it as a stencil for the node's container, or, for a box where the renderer can,
// as a scissor box (see clipBox.ts).
import { Graphics } from 'pixi.js';
import type { Node } from '../../Node';
import type { Mask } from '../../widgets/Mask';
import { ClipBox } from './clipBox';
import type { ContentHandler } from './NodeView';

interface MaskState {
  shape: Graphics | ClipBox | null;
  type: string;
}

export function maskHandler(find: (node: Node) => Mask | null, boxes = false): ContentHandler<Mask> {
  return {
    find,
    sync(view, comp) {
      const st = view.state as unknown as MaskState;
      const sized = view.sizeChanged();
      if (st.shape && !sized && st.type === comp.type) return false;
      const box = boxes && comp.type !== 'ellipse';
      if (!st.shape || st.shape instanceof ClipBox !== box) {
        st.shape = box ? new ClipBox() : new Graphics();
        view.setContent(st.shape);
        // A mask node is never drawn alone: the wrapper carries the stencil for its children.
        view.wrapper!.mask = st.shape;
      }
      st.type = comp.type;
      const g = st.shape;
      const w = Math.max(0, view.node._width);
      const h = Math.max(0, view.node._height);
      if (g instanceof ClipBox) {
        g.box = { x: view.left(), y: view.top(), width: w, height: h };
        return true;
      }
      g.clear();
      if (comp.type === 'ellipse') g.ellipse(view.left() + w / 2, view.top() + h / 2, w / 2, h / 2);
      else g.rect(view.left(), view.top(), w, h);
      g.fill(0xffffff);
      return true;
    },
    destroy(view) {
      if (view.wrapper) view.wrapper.mask = null;
      (view.state as unknown as MaskState).shape = null;
    },
  };
}
