import type { HttpTransport } from '../../core/ports.ts';

/** HTTP of the web build. Nothing of the URL or answer is logged. */
export const fetchTransport: HttpTransport = {
  async send(method, url, signal) {
    const res = await fetch(url, { method, signal, cache: 'no-store', credentials: 'omit', redirect: 'follow' });
    const buf = await res.arrayBuffer();
    return {
      status: res.status,
      text: new TextDecoder('utf-8').decode(buf),
      contentType: res.headers.get('content-type') ?? '',
    };
  },
};
