// A display object's rotation written where Pixi keeps it, with its cosine and sine. Pixi's own setter works
// them out again from the angle and the skew (four calls of trigonometry); our objects are never skewed when
// this is used, and a caller that has the cosine and sine already passes them in.
import { Sprite } from 'pixi.js';

/** Where Pixi keeps a display object's rotation and its cosines (skew zero: cos r, sin r, -sin r, cos r). */
interface RotationSlots {
  _rotation: number;
  _cx: number;
  _sx: number;
  _cy: number;
  _sy: number;
  _onUpdate(): void;
}

/**
 * Whether this Pixi keeps them as above: checked once against its own setter, so a Pixi that keeps them
 * otherwise gets the setter again.
 */
export const DIRECT_ROTATION = (() => {
  const sprite = new Sprite();
  const probe = sprite as unknown as Partial<RotationSlots>;
  sprite.rotation = 0.5;
  const ok =
    typeof probe._onUpdate === 'function' &&
    probe._rotation === 0.5 &&
    probe._cx === Math.cos(0.5) &&
    probe._sx === Math.sin(0.5) &&
    probe._cy === -Math.sin(0.5) &&
    probe._sy === Math.cos(0.5);
  sprite.destroy();
  return ok;
})();

/**
 * Sets an unskewed object's rotation to `r` radians, whose cosine and sine are `cos` and `sin`; nothing when
 * it has that rotation already.
 */
export function setRotation(display: { rotation: number }, r: number, cos: number, sin: number): void {
  if (!DIRECT_ROTATION) {
    display.rotation = r;
    return;
  }
  const t = display as unknown as RotationSlots;
  if (t._rotation === r) return;
  t._rotation = r;
  t._cx = cos;
  t._sx = sin;
  t._cy = -sin;
  t._sy = cos;
  t._onUpdate();
}
