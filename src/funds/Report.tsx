import type { ScreenCtx } from '../frame/ctx.ts';
import { Busy } from '../ui/Busy.tsx';
import { Field } from '../ui/fields.tsx';
import { RichLines } from '../ui/RichLines.tsx';
import type { ReportScreen } from './report.ts';
import './funds.css';

/** Every report screen: heading, filters, busy indicator and the report area. */
export function Report({ screen, ctx }: { screen: ReportScreen; ctx: ScreenCtx }) {
  const { report } = screen;
  const action = report.action;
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
          <Field id="datefrom" label="Date From :" type="date" value={screen.datefrom} onChange={screen.setDateFrom} />
          <Field id="dateto" label="Date To :" type="date" value={screen.dateto} onChange={screen.setDateTo} />
          {(screen.datefrom.value === '' || screen.dateto.value === '') && (
            // Nothing is asked for while a date is empty: say what brings the report.
            <p class="field-hint report-hint">Choose both dates to see the report.</p>
          )}
          {report.filters === 'dates-search' && (
            <Field
              id="txtSearch"
              label="Search :"
              placeholder="Mobile , Id"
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
            <span class="visually-hidden">Loading the report</span>
            <span class="report-waiting-line" aria-hidden="true" />
            <span class="report-waiting-line short" aria-hidden="true" />
          </div>
        )}
        <RichLines id="divSummary" class="report" lines={screen.summary.value} />
      </div>
    </>
  );
}
