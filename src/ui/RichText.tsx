import { sanitize } from './sanitize.ts';

/** Shows service-written rich text after the one sanitizer; nothing in it runs. */
export function RichText({ id, html, class: cls }: { id: string; html: string; class?: string }) {
  return <div id={id} class={cls ? `rich ${cls}` : 'rich'} dangerouslySetInnerHTML={{ __html: sanitize(html) }} />;
}
