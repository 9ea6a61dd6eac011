// The request member of the emulated host object, on the web view's HTTP client. Besides the host's
// fields it honours `data`, `header` and `dataType` "json", so a JSON POST gets its body, its content type
// and a parsed reply.
import type { AsyncOptions } from './wx_extra';

export type XhrConstructor = new () => XMLHttpRequest;

/** 2xx, 304 (not modified) and 0 (a local file answers without an HTTP status) count as success. */
export function isSuccessStatus(status: number): boolean {
  return (status >= 200 && status < 300) || status === 304 || status === 0;
}

function body(data: unknown): XMLHttpRequestBodyInit | null {
  if (data === undefined || data === null) return null;
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}

export function createRequest(Xhr: XhrConstructor) {
  return function request(options: AsyncOptions = {}): XMLHttpRequest {
    const method = typeof options.method === 'string' ? options.method : 'GET';
    const responseType = (typeof options.responseType === 'string' ? options.responseType : 'text') as
      | XMLHttpRequestResponseType
      | 'text';
    const xhr = new Xhr();
    xhr.open(method, String(options.url), true);
    xhr.responseType = responseType;
    const header = options.header;
    if (header && typeof header === 'object') {
      for (const [name, value] of Object.entries(header)) xhr.setRequestHeader(name, String(value));
    }
    xhr.onload = (event) => {
      const status = xhr.status;
      if (!isSuccessStatus(status)) {
        options.fail?.(event);
        return;
      }
      let data: unknown =
        responseType === 'text' ? xhr.responseText : responseType === 'document' ? xhr.responseXML : xhr.response;
      if (options.dataType === 'json' && typeof data === 'string') {
        try {
          data = JSON.parse(data);
        } catch {
          // a reply that is not JSON reaches the caller as the text it was
        }
      }
      options.success?.({ data, statusCode: status, header: '' });
    };
    xhr.onerror = (event) => options.fail?.(event);
    xhr.ontimeout = (event) => options.fail?.(event);
    // loadend follows load, error, timeout and abort alike, so complete runs once in every case.
    xhr.onloadend = (event) => options.complete?.(event);
    xhr.send(body(options.data));
    return xhr;
  };
}
