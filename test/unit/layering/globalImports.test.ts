// The shared state reaches screens only through interfaces it owns (src/global/overlays.ts,
// src/global/platformLinks.ts): no file under src/global imports from a screen folder.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '../../..');
/** What src/global may import: itself, the engine and the host bridge's names. */
const ALLOWED = ['src/global', 'src/engine', 'src/sdk'];

function tsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? tsFiles(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

/** Relative imports of a source text (static, re-exports, type-only and dynamic) that leave the allowed folders. */
function forbiddenImports(text: string, file: string): string[] {
  const specs = [...text.matchAll(/(?:from|import)\s*\(?\s*'(\.[^']*)'/g)].map((m) => m[1]!);
  return specs.filter((spec) => {
    const target = relative(ROOT, resolve(dirname(file), spec)).replaceAll('\\', '/');
    return !ALLOWED.some((dir) => target === dir || target.startsWith(`${dir}/`));
  });
}

describe('src/global imports no screen', () => {
  it('finds a screen import in a probe, in each import form', () => {
    const probe = join(ROOT, 'src/global/Probe.ts');
    const text = [
      "import type { SystemTipsView } from '../home/SystemTipsView/SystemTipsView';",
      "export { StartScene } from '../StartScene';",
      "const later = import('../game/GameManager');",
      "import { log } from '../engine';",
      "import { Util } from './Util';",
    ].join('\n');
    expect(forbiddenImports(text, probe)).toEqual([
      '../home/SystemTipsView/SystemTipsView',
      '../StartScene',
      '../game/GameManager',
    ]);
  });

  it('holds for every file under src/global', () => {
    const found = tsFiles(join(ROOT, 'src/global')).flatMap((file) =>
      forbiddenImports(readFileSync(file, 'utf8'), file).map((spec) => `${relative(ROOT, file)}: ${spec}`),
    );
    expect(found).toEqual([]);
  });
});
