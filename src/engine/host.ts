// The one door to the objects the host page and the native layer provide. Nothing else in the game touches
// wx, kelbo, the host life-cycle object or the native reflection call; tests replace them with setHost.
// The engine never calls into these objects, so it types them only as records of members that may or may
// not be there; the game reads them through its own narrower types of the members it uses.

/** An object handed over by the page: members by name, any of which may be missing or of any kind. */
export type HostRecord = object;

/** The native layer's static-method call: class path, method, type signature, text arguments. */
export interface NativeReflection {
  callStaticMethod(className: string, method: string, signature: string, ...args: string[]): unknown;
}

export interface HostObjects {
  /** The mini-game host object, or the page's emulation of it. */
  wx?: HostRecord;
  /** The host app's native bridge in the web view. */
  kelbo?: HostRecord;
  /** The host's life-cycle object, whose pause and resume hooks the game sets. */
  appLifecycle?: HostRecord;
  /** The host SDK's log call, when the page found one. */
  commonLog?: (name: string, text: string) => void;
  reflection?: NativeReflection;
  /** Page globals the native layer calls back into by name (GlobalScript), and the page's canvas. */
  globals: Record<string, unknown>;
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
