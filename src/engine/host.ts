// The one door to the objects the host page and the native layer provide. Nothing else in the game touches
// wx, kelbo, the host life-cycle object or the native reflection call; tests replace them with setHost.

export interface HostObjects {
  wx?: any;
  kelbo?: any;
  appLifecycle?: any;
  commonLog?: (name: string, text: string) => void;
  reflection?: { callStaticMethod(className: string, method: string, signature: string, ...args: unknown[]): unknown };
  /** Page globals the native layer calls back into (e.g. GlobalScript). */
  globals: Record<string, any>;
}

let host: HostObjects = { globals: {} };

export function getHost(): HostObjects {
  return host;
}

/** Merges the given members into the host record; `globals` is replaced only when given. */
export function setHost(h: Partial<HostObjects>): void {
  host = { ...host, ...h, globals: h.globals ?? host.globals };
}

/** Back to an empty host (no wx, no bridge), as on a plain web page. */
export function resetHost(): void {
  host = { globals: {} };
}
