// The lint rules that keep the layers apart, tried on probe files: each probe is linted with the repo's own
// Biome configuration in a scratch folder laid out like the repo, so the rules are checked exactly as
// `npm test` applies them.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '../..');
const BIOME = join(ROOT, 'node_modules/.bin/biome');

interface Diagnostic {
  category: string;
  location: { path: string; start: { line: number } };
}

/** Lints `files` (path → import specifiers) and returns "path:line" of every restricted import found. */
function restricted(files: Record<string, string[]>): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'layering-'));
  dirs.push(dir);
  copyFileSync(join(ROOT, 'biome.json'), join(dir, 'biome.json'));
  for (const [path, specifiers] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    const lines = specifiers.map((s, i) => `import { v${i} } from '${s}';`);
    writeFileSync(
      join(dir, path),
      `${lines.join('\n')}\n\nexport const all = [${specifiers.map((_, i) => `v${i}`).join(', ')}];\n`,
    );
  }
  let out: string;
  try {
    out = execFileSync(BIOME, ['lint', '--reporter=json', '.'], { cwd: dir, encoding: 'utf8', stdio: 'pipe' });
  } catch (err) {
    out = (err as { stdout: string }).stdout;
  }
  const report = JSON.parse(out) as { diagnostics: Diagnostic[] };
  return report.diagnostics
    .filter((d) => d.category === 'lint/style/noRestrictedImports')
    .map((d) => `${d.location.path}:${d.location.start.line}`)
    .sort();
}

const dirs: string[] = [];
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

describe('layering lint rules', () => {
  it('the engine imports nothing from outside src/engine, at any depth', () => {
    const found = restricted({
      'src/engine/probe.ts': ['../art/index', './log', '/src/settings'],
      'src/engine/resources/probe.ts': ['../../settings', '../log', './loader'],
      'src/engine/browser/renderer/probe.ts': ['../../../art/index', '../../widgets/Sprite', './textures'],
    });
    expect(found).toEqual([
      'src/engine/browser/renderer/probe.ts:1',
      'src/engine/probe.ts:1',
      'src/engine/probe.ts:3',
      'src/engine/resources/probe.ts:1',
    ]);
  });

  it('game code reaches the engine through its index only (a page entry also through the browser index)', () => {
    const found = restricted({
      'src/game/probe.ts': ['../engine/log', '../engine/index', '../engine', '../engine/browser/index'],
      'src/main.ts': ['./engine/browser/boot', './engine/index', './engine/testing'],
    });
    expect(found).toEqual(['src/game/probe.ts:1', 'src/main.ts:1', 'src/main.ts:3']);
  });
});
