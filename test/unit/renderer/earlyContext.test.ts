// The page makes the canvas's WebGL context before the game's script has arrived, and the renderer later asks
// the canvas again. A canvas hands back its first context whatever the second request asks for, so attributes
// that drift apart would silently give the game the page's choice (multisampling, an alpha channel). And when
// the context starts, Pixi reads its extensions without enabling the ones nothing we draw uses.
import './pixiInNode';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { GlContextSystem } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { CONTEXT_ATTRIBUTES, installExtensionFilter, UNUSED_EXTENSIONS } from '../../../src/engine/browser/pixiApp';

const page = readFileSync(resolve(import.meta.dirname, '../../../index.html'), 'utf8');

describe('the early WebGL context', () => {
  it("asks for the renderer's attributes, WebGL 2 first, on the game's canvas", () => {
    const script = /<canvas id="GameCanvas"[^>]*><\/canvas>\s*(?:<!--[\s\S]*?-->\s*)?<script>([\s\S]*?)<\/script>/.exec(
      page,
    );
    expect(script, 'a classic script right after the canvas').not.toBeNull();
    const body = script![1]!;
    const attributes = /var attributes = (\{[^}]*\});/.exec(body);
    expect(attributes).not.toBeNull();
    expect(JSON.parse(attributes![1]!)).toEqual(CONTEXT_ATTRIBUTES);
    expect(body.indexOf("getContext('webgl2', attributes)")).toBeGreaterThan(-1);
    expect(body.indexOf("getContext('webgl2'")).toBeLessThan(body.indexOf("getContext('webgl', attributes)"));
  });
});

describe("Pixi's extension list", () => {
  it('never enables the unused extensions, asks for the rest, and leaves the context as it found it', () => {
    installExtensionFilter();
    const asked: string[] = [];
    const proto = {
      getExtension(this: unknown, name: string) {
        asked.push(name);
        return { name, provokingVertexWEBGL() {} };
      },
    };
    const gl = Object.create(proto) as { getExtension(name: string): unknown };
    const system = { gl, webGLVersion: 2, extensions: {} as Record<string, unknown> };
    (GlContextSystem.prototype as unknown as { getExtensions(): void }).getExtensions.call(system);
    expect(asked.filter((n) => UNUSED_EXTENSIONS.has(n))).toEqual([]);
    expect(asked).toContain('WEBGL_lose_context');
    expect(system.extensions.loseContext).toMatchObject({ name: 'WEBGL_lose_context' });
    expect(system.extensions.s3tc).toBeNull();
    expect(Object.hasOwn(gl, 'getExtension')).toBe(false);
  });
});
