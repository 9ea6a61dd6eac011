// A rotation written straight into Pixi's fields must leave an object exactly as Pixi's own setter does, and
// must still tell Pixi that the object changed, or a moved node would keep its old angle on screen.
import './pixiInNode';
import { Container, Sprite } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { DIRECT_ROTATION, setRotation } from '../../../src/engine/browser/renderer/rotation';

describe('a rotation written where Pixi keeps it', () => {
  it.each([0.5, -1.2, Math.PI, 0])('matches the setter at %s radians, transform and all', (r) => {
    expect(DIRECT_ROTATION).toBe(true);
    const bySetter = new Sprite();
    const direct = new Sprite();
    for (const s of [bySetter, direct]) {
      s.position.set(30, -40);
      s.scale.set(2, 0.5);
    }
    bySetter.rotation = r;
    setRotation(direct, r, Math.cos(r), Math.sin(r));
    bySetter.updateLocalTransform();
    direct.updateLocalTransform();
    expect(direct.rotation).toBe(r);
    const a = bySetter.localTransform;
    const b = direct.localTransform;
    expect([b.a, b.b, b.c, b.d, b.tx, b.ty]).toEqual([a.a, a.b, a.c, a.d, a.tx, a.ty]);
  });

  it('marks the object changed for its render group, and does nothing for the angle it has', () => {
    const parent = new Container({ isRenderGroup: true });
    const child = new Sprite();
    parent.addChild(child);
    child.didChange = false;
    setRotation(child, 0.3, Math.cos(0.3), Math.sin(0.3));
    expect(child.didChange).toBe(true);
    child.didChange = false;
    setRotation(child, 0.3, Math.cos(0.3), Math.sin(0.3));
    expect(child.didChange).toBe(false);
  });
});
