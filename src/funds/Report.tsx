/*
 * Draws a report screen from two sources: the `report` description, which gives the heading, an
 * optional action button and the kind of filters, and the screen's signals, which carry the dates,
 * the search text and the report's lines. Edited filters go back through the screen's setters.
 * With the filters 'none' the whole filter card is left out, 'dates-search' adds the search field
 * to the two dates, and another value gives the dates alone.
 */
import { words } from '../core/lang.ts';
import type { ScreenCtx } from '../frame/ctx.ts';
import { en } from '../lang/en/funds.ts';
import { Busy } from '../ui/Busy.tsx';
import { Field } from '../ui/fields.tsx';
import { DateField } from '../ui/form-fields.tsx';
import { RichLines } from '../ui/RichLines.tsx';
import type { ReportScreen } from './report.ts';
import './funds.css';

const w = words('funds', en);

/** Every report screen: heading, filters, busy indicator and the report area. */
export function Report({ screen, ctx }: { screen: ReportScreen; ctx: ScreenCtx }) {
  const { report } = screen;
  // Kept in a `const` because TypeScript's check that it is set would not hold for `report.action`
  // inside the click handler.
  const action = report.action;
  const t = w().report;
  // The placeholder lines show only while `waiting` is set and `loading` is not, so they never
  // stand beside the busy indicator. The summary is drawn in either state, so lines it already
  // holds stay visible.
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
      {report.filters !== 'none' && (
        <div class="card report-filters">
          <DateField id="datefrom" label={t.dateFrom} value={screen.datefrom} onChange={screen.setDateFrom} />
          <DateField id="dateto" label={t.dateTo} value={screen.dateto} onChange={screen.setDateTo} />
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
