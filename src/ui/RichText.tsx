import { useMemo } from 'preact/hooks';
import { sanitize, TICKET_ATTR } from './sanitize.ts';

/**
 * Shows service-written rich text after the one sanitizer; nothing in it runs. With
 * `onTicket`, the text's ticket links become controls that call it with their ticket id.
 */
export function RichText({
  id,
  html,
  class: cls,
  onTicket,
}: {
  id: string;
  html: string;
  class?: string;
  onTicket?: (ticketId: string) => void;
}) {
  const clean = useMemo(() => sanitize(html, { ticketLinks: onTicket !== undefined }), [html, onTicket !== undefined]);
  const className = cls ? `rich ${cls}` : 'rich';
  if (!onTicket)
    return <div id={id} class={className} dir="auto" translate={false} dangerouslySetInnerHTML={{ __html: clean }} />;
  const act = (e: Event) => {
    const control = (e.target as Element | null)?.closest?.(`[${TICKET_ATTR}]`);
    if (!control || !(e.currentTarget as Element).contains(control)) return;
    e.preventDefault();
    onTicket(control.getAttribute(TICKET_ATTR) ?? '');
  };
  return (
    // Clicks and keys of the ticket controls inside the text arrive here.
    // biome-ignore lint/a11y/noStaticElementInteractions: the controls inside carry role="button"
    <div
      id={id}
      class={className}
      dir="auto"
      translate={false}
      onClick={act}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') act(e);
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
