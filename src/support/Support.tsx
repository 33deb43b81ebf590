/*
 * Shows the ticket list and, over it, the panel with one ticket's text. A ticket picked in the
 * list goes to `screen.Details`, which sets the id, asks the service and opens the panel once the
 * answer is in. Both texts arrive as HTML already rendered by `renderTicketText` and are drawn
 * through `RichText`.
 */
import { Plus } from 'lucide-preact';
import { words } from '../core/lang.ts';
import { en } from '../lang/en/support.ts';
import { Busy } from '../ui/Busy.tsx';
import { Modal } from '../ui/Modal.tsx';
import { RichText } from '../ui/RichText.tsx';
import type { SupportScreen } from './tickets.ts';
import './support.css';

const w = words('support', en);

/** The panel `ModalDetails`: the id in its title as soon as it is asked for, the ticket's text below. */
function DetailsPanel({ screen }: { screen: SupportScreen }) {
  const t = w();
  // Closing only sets `detailsOpen` to false; the id and text stay in their signals until the next
  // ticket replaces them.
  return (
    <Modal
      id="ModalDetails"
      open={screen.detailsOpen.value}
      onClose={screen.closeDetails}
      class="panel-dialog"
      labelledBy="ticketTitle"
    >
      <div class="panel-title">
        <h2 id="ticketTitle">
          {t.details} (
          <span id="spanTicketId" dir="auto" translate={false}>
            {screen.spanTicketId.value}
          </span>
          )
        </h2>
      </div>
      <div class="panel-body">
        {/* The ticket's text is the service's, shown as it comes. */}
        <div translate={false}>
          <RichText id="divDetails" class="ticket-text" html={screen.details.value} />
        </div>
      </div>
      <div class="dialog-actions">
        <button type="button" class="btn primary" onClick={screen.closeDetails}>
          {t.close}
        </button>
      </div>
    </Modal>
  );
}

export function Support({ screen }: { screen: SupportScreen }) {
  const t = w();
  // The list and the details share one request state, so `Busy` shows for either. The panel stays
  // mounted, and its `open` signal alone decides whether it shows.
  return (
    <>
      <h1 class="heading dark">
        <span>{t.heading}</span>
        <button type="button" id="btnRaiseSupportTicket" class="btn small" onClick={screen.raiseTicket}>
          <Plus size={18} />
          {t.raise}
        </button>
      </h1>
      <Busy show={screen.loading} />
      <div class="card ticket-list" translate={false}>
        <RichText id="divSummary" class="ticket-text" html={screen.summary.value} onTicket={screen.Details} />
      </div>
      <DetailsPanel screen={screen} />
    </>
  );
}
