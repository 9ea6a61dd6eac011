// `npm run bench`: runs every section in order and prints its figures. A section is a name and a function
// returning figures, so a new measurement (e.g. cold start-up) is one more entry in `sections`.

import { laterScreens } from '../src/later/laterCode';
import { battleSection } from './sections/battle';
import { drawnBattleSection } from './sections/drawnBattle';
import { engineFrameSection } from './sections/engineFrame';
import { homeReturnSection } from './sections/homeReturn';
import { rendererSection } from './sections/renderer';
import { soakSection } from './sections/soak';
import { startupSection } from './sections/startup';
import type { BenchSection, Figure } from './types';

const sections: BenchSection[] = [
  engineFrameSection,
  rendererSection,
  startupSection,
  battleSection,
  drawnBattleSection,
  soakSection,
  homeReturnSection,
];

function format(f: Figure): string {
  const value = Number.isInteger(f.value) ? String(f.value) : f.value.toFixed(f.digits ?? 2);
  const target = f.target ? `   (target ${f.target}${f.ok === undefined ? '' : f.ok ? ', met' : ', MISSED'})` : '';
  const note = f.note ? `   [${f.note}]` : '';
  return `  ${f.label.padEnd(52)} ${value.padStart(10)} ${f.unit}${target}${note}`;
}

async function main(): Promise<void> {
  // The headless battles are built at once, so the code the browser fetches after its first frame comes first.
  await laterScreens.load();
  const only = process.argv.slice(2);
  let failed = false;
  for (const section of sections) {
    if (only.length > 0 && !only.includes(section.id)) continue;
    console.log(`\n${section.title}`);
    try {
      const figures = await section.run();
      for (const f of figures) console.log(format(f));
    } catch (err) {
      failed = true;
      console.log(`  failed: ${(err as Error).stack ?? err}`);
    }
  }
  process.exitCode = failed ? 1 : 0;
}

await main();
