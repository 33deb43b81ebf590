/*
 * Draws a report screen from its `ReportScreen`: the report's settings choose the heading button
 * and the filters, and the screen's signals fill the rest. Above the report stands a card that
 * asks whether a payment under check went through and passes the answer to `screen.mark`. Changes
 * to the dates or the search text go to the screen's setters, and the report's lines come back
 * through `summary`.
 */
import { words } from '../core/lang.ts';
import { kindName } from '../counter/kinds.ts';
import { formatWhen, shownAmount } from '../counter/receipt.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en as counterEn } from '../lang/en/counter.ts';
import { en } from '../lang/en/funds.ts';
import { Busy } from '../ui/Busy.tsx';
import { Field } from '../ui/fields.tsx';
import { DateField } from '../ui/form-fields.tsx';
import { RichLines } from '../ui/RichLines.tsx';
import type { ReportScreen } from './report.ts';
import './funds.css';

/**
 * Two sets of words: `w` for the report, `c` for the check card, whose texts belong to the
 * counter. Both are called during a render, so that the language in use is read.
 */
const w = words('funds', en);
const c = words('counter', counterEn);

/** The payment being checked, and the two marks of what the report showed; then the mark made. */
function CheckCard({ screen }: { screen: ReportScreen }) {
  const receipt = screen.checking.value;
  // Tested before the receipt: once a mark is made the card turns into a confirmation, even if
  // `checking` still holds the payment, and the two buttons are gone.
  const marked = screen.marked.value;
  const t = c().check;
  if (marked) {
    return (
      <p id="checkMarked" class="card check-card" role="status">
        {marked === 'went' ? t.markedWent : t.markedFailed}
      </p>
    );
  }
  // With neither a mark nor a payment under check, the card takes no place on the page.
  if (!receipt) return null;
  const { asked } = receipt;
  return (
    <section id="checkPayment" class="card check-card" aria-labelledby="checkTitle">
      <h2 id="checkTitle">{t.title}</h2>
      <p>{t.what(kindName(asked), asked.number, shownAmount(asked.amount), formatWhen(receipt.at))}</p>
      <p>{t.ask}</p>
      <div class="check-actions">
        <button type="button" id="btnMarkWent" class="btn" onClick={() => void screen.mark('went')}>
          {t.went}
        </button>
        <button type="button" id="btnMarkFailed" class="btn" onClick={() => void screen.mark('failed')}>
          {t.failed}
        </button>
      </div>
    </section>
  );
}

/** Every report screen: heading, filters, busy indicator and the report area. */
export function Report({ screen, ctx }: { screen: ReportScreen; ctx: ScreenCtx }) {
  // `report.filters` decides the filter card: `none` leaves it out, `dates-search` adds the search
  // field, and another value gives the two dates alone. One empty date is enough for the hint to
  // show. The placeholder lines need `waiting` without `loading`, so that they do not stand beside
  // the busy indicator.
  const { report } = screen;
  // A local constant keeps the check for a missing action valid inside the click handler, which
  // runs later.
  const action = report.action;
  const t = w().report;
  return (
    <>
      <h1 class="heading">
        <span>{report.heading}</span>
        {action && (
          <button type="button" class="btn small primary" onClick={() => ctx.navigate(action.open)}>
            {action.text}
          </button>
        )}
      </h1>
      <CheckCard screen={screen} />
      {report.filters !== 'none' && (
        <div class="card report-filters">
          <DateField id="datefrom" label={t.dateFrom} placeholder={null} value={screen.datefrom} onChange={screen.setDateFrom} />
          <DateField id="dateto" label={t.dateTo} placeholder={null} value={screen.dateto} onChange={screen.setDateTo} />
          {(screen.datefrom.value === '' || screen.dateto.value === '') && (
            // Nothing is asked for while a date is empty: say what brings the report.
            <p class="field-hint report-hint">{t.chooseDates}</p>
          )}
          {report.filters === 'dates-search' && (
            <Field
              id="txtSearch"
              label={t.search}
              placeholder={t.searchPlaceholder}
              value={screen.txtSearch}
              onChange={screen.setSearch}
            />
          )}
        </div>
      )}
      <Busy show={screen.loading} />
      <div class="card report-card">
        {screen.waiting.value && !screen.loading.value && (
          <div class="report-waiting" role="status">
            <span class="visually-hidden">{t.loading}</span>
            <span class="report-waiting-line" aria-hidden="true" />
            <span class="report-waiting-line short" aria-hidden="true" />
          </div>
        )}
        {/* The report is the service's text, shown as it comes. */}
        <div translate={false}>
          <RichLines id="divSummary" class="report" lines={screen.summary.value} />
        </div>
      </div>
    </>
  );
}
