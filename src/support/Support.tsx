import { Plus } from 'lucide-preact';
import { Busy } from '../ui/Busy.tsx';
import { Modal } from '../ui/Modal.tsx';
import { RichText } from '../ui/RichText.tsx';
import type { SupportScreen } from './tickets.ts';
import './support.css';

/** The panel `ModalDetails`: the id in its title as soon as it is asked for, the ticket's text below. */
function DetailsPanel({ screen }: { screen: SupportScreen }) {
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
          Ticket Details (<span id="spanTicketId">{screen.spanTicketId.value}</span>)
        </h2>
      </div>
      <div class="panel-body">
        <RichText id="divDetails" class="ticket-text" html={screen.details.value} />
      </div>
      <div class="dialog-actions">
        <button type="button" class="btn primary" onClick={screen.closeDetails}>
          Close
        </button>
      </div>
    </Modal>
  );
}

export function Support({ screen }: { screen: SupportScreen }) {
  return (
    <>
      <h1 class="heading dark">
        <span>Support Tickets</span>
        <button type="button" id="btnRaiseSupportTicket" class="btn small" onClick={screen.raiseTicket}>
          <Plus size={18} aria-hidden="true" />
          Raise a Ticket
        </button>
      </h1>
      <Busy show={screen.loading} />
      <div class="card ticket-list">
        <RichText id="divSummary" class="ticket-text" html={screen.summary.value} onTicket={screen.Details} />
      </div>
      <DetailsPanel screen={screen} />
    </>
  );
}
