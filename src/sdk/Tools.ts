// The page script that creates the text table and the rewarded-video service and publishes both as page
// globals, in that order; reward buttons reach VideoTools through the page's global object.
import { LanguageTools } from './LanguageTools';
import { setTextTable } from './translate';
import { type ToastBridge, type VideoHost, VideoTools } from './VideoTools';

export interface ToolsScope {
  wx?: unknown;
  kelbo?: unknown;
  LanguageTools?: LanguageTools;
  VideoTools?: VideoTools;
}

export function installTools(scope: ToolsScope, options: { fetchText?: () => Promise<string> } = {}) {
  // The split passes of the lookup are chatty and go to the debug channel; a table that fails to load must
  // still be seen, or every label silently stays Chinese.
  const languageTools = new LanguageTools({
    fetchText: options.fetchText,
    log: (...a) => console.debug(...a),
    warn: (...a) => console.warn(...a),
  });
  scope.LanguageTools = languageTools;
  setTextTable(languageTools);
  const videoTools = new VideoTools(
    () => scope.wx as VideoHost | undefined,
    () => scope.kelbo as ToastBridge | undefined,
  );
  scope.VideoTools = videoTools;
  return { languageTools, videoTools };
}
