import { useLayoutEffect, useMemo, useRef } from 'preact/hooks';
import { words } from '../core/lang.ts';
import type { Dialog } from '../frame/ctx.ts';
import { en } from '../lang/en/lock.ts';
import { BrandMark } from '../ui/BrandMark.tsx';
import { Field } from '../ui/fields.tsx';
import type { AppLock } from './lock.ts';
import { createLockScreen } from './lock-screen.ts';
import { createPinSetup } from './pin-setup.ts';
import './lock.css';

const w = words('lock', en);

/** The lock, in place of every screen of the account while it is locked. */
export function LockScreen({ lock }: { lock: AppLock }) {
  const screen = useMemo(() => createLockScreen(lock), [lock]);
  const t = w().lock;
  const biometric = screen.offersBiometric();
  // The fingerprint or face is asked as the lock shows; the PIN stays there when it fails.
  useLayoutEffect(() => {
    if (biometric) void screen.biometric();
    else document.getElementById('txtPin')?.focus();
  }, [screen, biometric]);
  return (
    <div id="lockScreen" class="lock">
      <div class="login-brand">
        <BrandMark />
        <h1>{t.heading}</h1>
        <p>{t.line}</p>
      </div>
      <form
        class="card form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void screen.Unlock();
        }}
      >
        <Field id="txtPin" label={t.pin} placeholder={null} type="password" value={screen.pin} digits={6} />
        {screen.note.value && (
          <p class="form-note" role="alert">
            {screen.note.value}
          </p>
        )}
        <button type="submit" id="btnUnlock" class="btn primary block" disabled={screen.checking.value}>
          {t.unlock}
        </button>
        {biometric && (
          <button type="button" id="btnBiometric" class="btn block" onClick={() => void screen.biometric()}>
            {t.biometric}
          </button>
        )}
      </form>
      <div class="login-links">
        <button type="button" id="btnForgotPin" class="btn link" onClick={() => void screen.forgot()}>
          {t.forgot}
        </button>
      </div>
    </div>
  );
}

/**
 * The PIN set-up, at the top of the screen: after a sign-in it stands above the home without
 * stopping its use (a tap elsewhere, or leaving the screen, lets it go); asked for from the
 * profile, it takes the focus.
 */
export function PinSetup({ lock, dialog }: { lock: AppLock; dialog: Pick<Dialog, 'message'> }) {
  const setup = useMemo(() => createPinSetup(lock, dialog), [lock]);
  const ref = useRef<HTMLElement>(null);
  const t = w().setup;
  useLayoutEffect(() => {
    const section = ref.current;
    if (lock.setupAsked) {
      section?.scrollIntoView({ block: 'start' });
      section?.querySelector<HTMLInputElement>('#txtPinNew')?.focus();
    }
    // Let go or saved with the focus in it: the focus goes to the screen's heading, not the page.
    return () => {
      if (!section?.contains(document.activeElement)) return;
      const heading = section.closest('main')?.querySelector<HTMLElement>('h1');
      if (heading && !heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading?.focus({ preventScroll: true });
    };
  }, [setup]);
  return (
    <section id="pinSetup" ref={ref} class="card pin-setup" aria-labelledby="pinSetupTitle">
      <form
        class="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void setup.save();
        }}
      >
        <h2 id="pinSetupTitle">{setup.changing ? t.changeHeading : t.heading}</h2>
        {!setup.changing && <p class="pin-setup-line">{t.line}</p>}
        <div class="pin-fields">
          <Field id="txtPinNew" label={t.pinNew} placeholder={null} type="password" value={setup.txtPinNew} digits={6} />
          <Field id="txtPinAgain" label={t.pinAgain} placeholder={null} type="password" value={setup.txtPinAgain} digits={6} />
        </div>
        {setup.note.value && (
          <p class="form-note" role="alert">
            {setup.note.value}
          </p>
        )}
        <div class="pin-buttons">
          <button type="button" id="btnPinSkip" class="btn" onClick={setup.skip}>
            {setup.changing ? t.cancel : t.skip}
          </button>
          <button type="submit" id="btnPinSave" class="btn primary" disabled={setup.saving.value}>
            {t.save}
          </button>
        </div>
      </form>
    </section>
  );
}

/** Hides the page while the app is in the background with a PIN set. */
export function Veil({ lock }: { lock: AppLock }) {
  const veiled = lock.veiled.value;
  // Before the next paint, so the page is never drawn uncovered in the phone's list of open apps.
  useLayoutEffect(() => {
    document.body.style.visibility = veiled ? 'hidden' : '';
  }, [veiled]);
  return null;
}
