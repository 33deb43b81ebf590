import type { ServiceResponse } from './endpoint.ts';
import { esc } from './escape.ts';

/** One HTML page of the service's own (gateway, outside-site stand-ins, the close page). */
export interface Page {
  /** The document title, as text. */
  title: string;
  /** The page's style sheet. */
  style: string;
  /** The body's markup; whatever it holds of the user's has been escaped by the caller. */
  body: string;
  /** Headers of the page's own, such as its content security policy and referrer policy. */
  headers?: Record<string, string>;
}

/** The one page shell: a phone-sized document with its style inline and nothing loaded from elsewhere. */
export function page({ title, style, body, headers }: Page): ServiceResponse {
  return {
    status: 200,
    contentType: 'text/html; charset=utf-8',
    ...(headers ? { headers } : {}),
    body: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
${style}
</style></head><body>
${body}
</body></html>`,
  };
}
