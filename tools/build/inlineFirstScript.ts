// Build step: the first script and the style sheet go inside index.html, so a cold start on a phone network
// spends one round trip on the page and none on a separate script request (Fast 3G: about 560 ms each). The
// library chunks the first script imports (see vite.config.ts) stay files, asked for from the page's head: their
// round trip passes while the rest of the page is still arriving. A page whose libraries failed to arrive
// cannot start; it logs why and loads again, a few times in a row at most.
//
// The first script is written as a root-level chunk so that its relative imports ("./assets/…") resolve from
// the page as they did from the file. A later chunk cannot import a script that lives inside the page (a
// module is known by its URL), so its import of the first script is rewritten to read the same bindings from
// a namespace the first script publishes when it has run: every later chunk runs after that. The bindings
// are read once, when the later chunk runs; nothing the first script exports is reassigned after its top level
// (the game and Pixi export no `let`), and a binding still undefined then is reported, never silently kept.
import type { OutputAsset, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** Name of the library chunks the build splits off (see vite.config.ts). */
export const LIBRARIES = 'libraries';

/** Loads of the page in a row after a failed start, before it gives up (with the error in the log). */
const START_RETRIES = 3;

/**
 * The first script's error handler: the module did not run because an import failed to arrive. Reloading is
 * the one way to try again (a page keeps a failed module for good). Tries within a minute of each other count
 * as in a row; storage that cannot be read or written means one try.
 */
function startRetrySource(): string {
  return `function __retryStart(){var key="busDefence.startRetry",now=Date.now(),tries=0;try{var last=JSON.parse(sessionStorage.getItem(key)||"null");if(last&&now-last.at<60000)tries=last.tries;sessionStorage.setItem(key,JSON.stringify({tries:tries+1,at:now}))}catch(e){tries=${START_RETRIES}-1}var again=tries<${START_RETRIES};console.error("[start] the game's scripts did not arrive"+(again?", loading the page again":", giving up"));if(again)setTimeout(function(){location.reload()},1500)}`;
}

/** The global the first script publishes its exports under. */
const NAMESPACE = '__busDefenceFirstScript';

/** `export{a as b,c};` at the end of a chunk: its bindings as [exported, local] pairs. */
function exportList(code: string): { start: number; end: number; pairs: [string, string][] } | null {
  const m = /export\s*\{([^}]*)\};?\s*(\/\/# sourceMappingURL=\S*\s*)?$/.exec(code);
  if (!m) return null;
  const pairs = m[1]!
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s): [string, string] => {
      const [local, exported] = s.split(/\s+as\s+/);
      return [exported ?? local!, local!];
    });
  return { start: m.index, end: code.length, pairs };
}

/** Escapes what would end or confuse an inline script element; each stays the same text to the script. */
const forInlineScript = (code: string): string => code.replace(/<\/script/gi, '<\\/script').replace(/<!--/g, '<\\!--');

export function inlineFirstScript(): Plugin {
  return {
    name: 'inline-first-script',
    apply: 'build',
    enforce: 'post',
    // After Vite's own steps have filled in the preload lists of the dynamic imports.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const html = bundle['index.html'] as OutputAsset | undefined;
        const entry = Object.values(bundle).find((f): f is OutputChunk => f.type === 'chunk' && f.isEntry);
        if (!html || !entry) return this.error('inline-first-script: no index.html or no entry chunk in the bundle');
        const entryName = entry.fileName;
        const exports = exportList(entry.code);
        let code = entry.code.replace(/\n?\/\/# sourceMappingURL=\S*\s*$/, '');
        if (exports) {
          const published = exports.pairs.map(([exported, local]) => `${JSON.stringify(exported)}:${local}`).join(',');
          code = `${code.slice(0, exports.start)}globalThis.${NAMESPACE}={${published}};\n`;
        }

        // Every other chunk reads the first script's bindings from the namespace instead of importing it.
        const fromEntry = new RegExp(
          `import\\s*\\{([^}]*)\\}\\s*from\\s*["'\`]\\.\\.?/${escapeRegExp(entryName)}["'\`];?`,
          'g',
        );
        const bareImport = new RegExp(`import\\s*["'\`]\\.\\.?/${escapeRegExp(entryName)}["'\`];?`, 'g');
        const before = new Set(entry.imports);
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || file === entry) continue;
          // A chunk the first script imports statically runs before it, when the namespace is not there yet.
          if (before.has(file.fileName) && file.code.includes(entryName))
            return this.error(`inline-first-script: ${file.fileName} runs before the first script and imports it`);
          file.code = file.code.replace(fromEntry, (_all, list: string) => {
            const names = list
              .split(',')
              .map((s) => s.trim())
              .filter(Boolean)
              .map((s) => s.replace(/\s+as\s+/, ':'));
            return `const{${names.join(',')}}=__readFirstScript(${JSON.stringify(names.map((n) => n.split(':')[0]))});`;
          });
          // An import for the first script's side effects only: it has run by the time any later chunk does.
          file.code = file.code.replace(bareImport, '');
          if (file.code.includes(entryName))
            this.error(`inline-first-script: ${file.fileName} still refers to ${entryName} in a form not rewritten`);
          if (file.code.includes('__readFirstScript('))
            file.code = `${__readFirstScriptSource()}\n${file.code.replace(/\n?\/\/# sourceMappingURL=\S*\s*$/, '')}`;
        }

        const tag = new RegExp(`<script type="module" crossorigin src="\\.?/?${escapeRegExp(entryName)}"></script>`);
        let page = String(html.source);
        if (!tag.test(page)) this.error(`inline-first-script: index.html has no script tag for ${entryName}`);
        // The script goes last in the body, not where the build left its tag in the head: a module script runs
        // once the page is parsed wherever it stands, and bytes after it arrive after it. Behind it on a slow
        // network the style sheet, the splash and the canvas would wait for the whole script; before it, the
        // splash shows and the canvas's context starts while the script is still on its way.
        const inline = `<script>${startRetrySource()}</script>\n    <script type="module" onerror="__retryStart()">${forInlineScript(code)}</script>`;
        if (page.includes('</body>')) page = page.replace(tag, '').replace('</body>', () => `${inline}\n  </body>`);
        else page = page.replace(tag, () => inline);
        for (const file of Object.values(bundle)) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
          const link = new RegExp(`<link rel="stylesheet" crossorigin href="\\.?/?${escapeRegExp(file.fileName)}">`);
          if (!link.test(page)) continue;
          page = page.replace(link, () => `<style>${String(file.source).replace(/<\/style/gi, '<\\/style')}</style>`);
          delete bundle[file.fileName];
        }
        html.source = page;
        delete bundle[entryName];
        delete bundle[`${entryName}.map`];
      },
    },
  };
}

/** The helper each rewritten chunk carries: the namespace's bindings, or a clear error naming what is missing. */
function __readFirstScriptSource(): string {
  return `function __readFirstScript(names){const ns=globalThis.${NAMESPACE};const missing=ns?names.filter((n)=>ns[n]===undefined):names;if(missing.length>0)throw new Error("the first script has not published "+missing.join(", "));return ns;}`;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
