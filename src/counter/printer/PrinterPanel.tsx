/*
 * Draws the set-up dialog from the desk's panel, memory and job, and hands each tap or change back
 * to a method of the desk. It keeps no state of its own: a choice shows once the desk has changed
 * its memory. The roll, cutter, automatic slip, test and forget controls are drawn only while a
 * printer is remembered, so none of them can act on a missing one.
 */
import { words } from '../../core/lang.ts';
import { en } from '../../lang/en/printer.ts';
import { Modal } from '../../ui/Modal.tsx';
import type { SlipDesk } from './desk.ts';
import { jobText } from './job-text.ts';
import './printer.css';

/**
 * Called inside the component and not here, so the words are looked up afresh at each render.
 */
const w = words('printer', en);

/**
 * The set-up panel: the printer this phone remembers, finding another, its roll and cutter,
 * the automatic slip and a test slip. Where the phone or browser has no Bluetooth it says so
 * and offers nothing that would fail.
 */
export function PrinterPanel({ desk }: { desk: SlipDesk }) {
  // Compared with null because an open panel with no receipt waiting is an empty object.
  const open = desk.panel.value !== null;
  const t = w().setup;
  // Picking a roll also sets the cutter: 80 turns it on and 58 turns it off, over whatever was
  // ticked before. The cutter box changes the cutter alone and passes the width back as it stands.
  const memory = desk.memory.value;
  const job = desk.job.value;
  // Holds back finding, testing and forgetting while a slip is under way. The paper and automatic
  // choices stay open; a paper change made while the desk is still connecting counts for that
  // slip, since the memory is read after the connection comes.
  const busy = desk.busy();
  const said = jobText(job);
  // Null before a first choice and again after forgetting, which makes finding a printer the
  // primary button once more.
  const printer = memory.printer;
  return (
    <Modal id="printerSetup" open={open} onClose={() => desk.closeSetup()} class="printer-panel" labelledBy="printerSetupTitle">
      <h2 id="printerSetupTitle">{t.title}</h2>
      {!desk.reachable ? (
        <p id="printerUnsupported" class="printer-note">
          {t.noBluetooth}
        </p>
      ) : (
        <>
          <p id="printerChosen" class="printer-chosen">
            {printer ? (
              <>
                {t.chosen}: <strong translate={false}>{printer.name}</strong>
              </>
            ) : (
              t.none
            )}
          </p>
          {!printer && <p class="printer-note">{t.hint}</p>}
          <button
            type="button"
            id="btnPrinterFind"
            class={printer ? 'btn' : 'btn primary'}
            disabled={busy}
            onClick={() => void desk.choose()}
          >
            {printer ? t.change : t.find}
          </button>
          {printer && (
            <>
              <fieldset class="printer-paper">
                <legend>{t.paper}</legend>
                {([58, 80] as const).map((width) => (
                  <label key={width} class="printer-choice">
                    <input
                      type="radio"
                      name="printerPaper"
                      id={`printerPaper${width}`}
                      checked={memory.width === width}
                      onChange={() => void desk.setPaper(width, width === 80)}
                    />
                    {t.mm(width)}
                  </label>
                ))}
              </fieldset>
              <label class="printer-choice">
                <input
                  type="checkbox"
                  id="printerCutter"
                  checked={memory.cutter}
                  onChange={(e) => void desk.setPaper(memory.width, e.currentTarget.checked)}
                />
                {t.cutter}
              </label>
              <label class="printer-choice">
                <input
                  type="checkbox"
                  id="printerAuto"
                  checked={memory.auto}
                  onChange={(e) => void desk.setAuto(e.currentTarget.checked)}
                />
                {t.auto}
              </label>
            </>
          )}
          <p id="printerJob" class={job.phase === 'trouble' ? 'printer-job trouble' : 'printer-job'} role="status">
            {said}
          </p>
        </>
      )}
      <div class="dialog-actions printer-actions">
        {desk.reachable && printer && (
          <>
            <button type="button" id="btnPrinterTest" class="btn" disabled={busy} onClick={() => void desk.test()}>
              {t.test}
            </button>
            <button type="button" id="btnPrinterForget" class="btn" disabled={busy} onClick={() => void desk.forget()}>
              {t.forget}
            </button>
          </>
        )}
        <button type="button" id="btnPrinterClose" class="btn primary" onClick={() => desk.closeSetup()}>
          {t.close}
        </button>
      </div>
    </Modal>
  );
}
