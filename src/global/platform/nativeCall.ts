// The static methods of the native Android layer, reached through the engine's reflection call.
import { getHost, log } from '../../engine';

export const AD_HELPER_CLASS = 'com/qv/rotvale/kz/AdHelper';
export const APP_ACTIVITY_CLASS = 'com/qv/rotvale/kz/AppActivity';
export const STRING_ARG = '(Ljava/lang/String;)V';

/** Calls a static method; throws when there is no reflection bridge or the call throws. */
export function reflectNative(className: string, method: string, signature: string, ...args: string[]): unknown {
  const reflection = getHost().reflection;
  if (!reflection || typeof reflection.callStaticMethod !== 'function') {
    throw new Error(`native call ${className}.${method}: no reflection bridge`);
  }
  return reflection.callStaticMethod(className, method, signature, ...args);
}

/**
 * The guarded form for the advertisement calls: a missing bridge or a throwing call costs one log line and
 * does nothing. The analytics calls do not come through here: they write their own lines.
 */
export function callNative(className: string, method: string, signature: string, ...args: string[]): unknown {
  if (typeof getHost().reflection?.callStaticMethod !== 'function') {
    log.warn(`native call ${className}.${method} skipped: no reflection bridge`);
    return undefined;
  }
  try {
    return reflectNative(className, method, signature, ...args);
  } catch (err) {
    log.error(`native call ${className}.${method} failed:`, err);
    return undefined;
  }
}
