import { useComputed } from '@preact/signals';
import { useLayoutEffect, useMemo } from 'preact/hooks';
import { words } from '../core/lang.ts';
import type { Dialog } from '../frame/ctx.ts';
import { en } from '../lang/en/lock.ts';
import { BrandMark } from '../ui/BrandMark.tsx';
import { Field } from '../ui/fields.tsx';
import { Modal } from '../ui/Modal.tsx';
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
        <Field id="txtPin" label={t.pin} type="password" value={screen.pin} digits={6} autoFocus />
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

/** The PIN set-up, over the screen after a sign-in or from the profile. */
function PinSetupDialog({ lock, dialog }: { lock: AppLock; dialog: Pick<Dialog, 'message'> }) {
  const setup = useMemo(() => createPinSetup(lock, dialog), [lock]);
  const t = w().setup;
  return (
    <Modal id="pinSetup" open onClose={setup.skip} class="panel-dialog pin-setup" labelledBy="pinSetupTitle">
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void setup.save();
        }}
      >
        <div class="panel-title">
          <h2 id="pinSetupTitle">{setup.changing ? t.changeHeading : t.heading}</h2>
        </div>
        <div class="panel-body">
          {!setup.changing && <p class="pin-setup-line">{t.line}</p>}
          <Field id="txtPinNew" label={t.pinNew} type="password" value={setup.txtPinNew} digits={6} autoFocus />
          <Field id="txtPinAgain" label={t.pinAgain} type="password" value={setup.txtPinAgain} digits={6} />
          {setup.note.value && (
            <p class="form-note" role="alert">
              {setup.note.value}
            </p>
          )}
        </div>
        <div class="dialog-actions">
          <button type="button" id="btnPinSkip" class="btn" onClick={setup.skip}>
            {setup.changing ? t.cancel : t.skip}
          </button>
          <button type="submit" id="btnPinSave" class="btn primary" disabled={setup.saving.value}>
            {t.save}
          </button>
        </div>
      </form>
    </Modal>
  );
}

/**
 * What the lock adds around the screens: the veil that hides the page while the app is in the
 * background with a PIN set, and (unless locked) the set-up when it stands open.
 */
export function LockLayer({ lock, dialog, locked }: { lock: AppLock; dialog: Pick<Dialog, 'message'>; locked: boolean }) {
  const veiled = useComputed(() => lock.veiled.value).value;
  // Before the next paint, so the page is never drawn uncovered in the phone's list of open apps.
  useLayoutEffect(() => {
    document.body.style.visibility = veiled ? 'hidden' : '';
  }, [veiled]);
  return lock.setupOpen.value && !locked ? <PinSetupDialog lock={lock} dialog={dialog} /> : null;
}
