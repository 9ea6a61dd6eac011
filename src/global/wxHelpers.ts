// Pure pieces of the mini-game host services, kept apart so that they can be checked without a host.

export interface BannerPlace {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** Banners sit centred on the bottom edge, at most 100 high; the notch models keep 5 clear of the edge. */
export function layoutBanner(
  screenWidth: number,
  screenHeight: number,
  model: string,
  w: number,
  h: number,
): BannerPlace {
  let width = w;
  let height = h;
  let top = screenHeight - h;
  if (h > 100) {
    height = 100;
    top = screenHeight - 100;
    width = (w * 100) / h;
  }
  if (model.includes('iPhone X')) top -= 5;
  return { left: (screenWidth - width) / 2, top, width, height };
}

export interface LoginReply {
  token: string;
  exploreNotice: boolean;
  earningsNotice: boolean;
  buildNotice: boolean;
  /** The reply's data record, handed to the caller as it came. */
  data: Record<string, unknown>;
}

function parsed(body: unknown): any {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** A successful login reply: result 0 (number or text) with a data record; anything else is undefined. */
export function readLoginReply(body: unknown): LoginReply | undefined {
  const reply = parsed(body);
  if (!reply || (reply.result !== 0 && reply.result !== '0')) return undefined;
  const data = reply.data;
  if (!data || typeof data !== 'object') return undefined;
  return {
    token: typeof data.token === 'string' ? data.token : String(data.token ?? ''),
    exploreNotice: Boolean(data.exploreNotice),
    earningsNotice: Boolean(data.earningsNotice),
    buildNotice: Boolean(data.buildNotice),
    data,
  };
}

/** The reply as it may be logged: any token in it is masked. */
export function loginReplyForLog(body: unknown): unknown {
  const reply = parsed(body);
  if (!reply || typeof reply !== 'object') return typeof body === 'string' ? '(unreadable reply)' : reply;
  const copy = { ...reply };
  if (copy.data && typeof copy.data === 'object')
    copy.data = { ...copy.data, token: copy.data.token ? '***' : undefined };
  if ('token' in copy) copy.token = '***';
  return copy;
}
