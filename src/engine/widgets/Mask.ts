// Clips the node's children to its own rectangle, for drawing and for touches.
import { Component } from '../Component';

export class Mask extends Component {
  static readonly Type = { RECT: 'rect', ELLIPSE: 'ellipse' } as const;
  /** @internal read by the touch hit test */ readonly _clipsChildren = true;
  private _type: 'rect' | 'ellipse' = 'rect';
  inverted = false;

  get type(): 'rect' | 'ellipse' {
    return this._type;
  }
  set type(v: 'rect' | 'ellipse') {
    this._type = v;
    this.node?._markLookDirty();
  }
}
