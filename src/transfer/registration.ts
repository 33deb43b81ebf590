import { computed, signal } from '@preact/signals-core';
import { createRequestState } from '../frame/request/request.ts';
import { ask, type TransferHost } from './host.ts';
import { TEXTS } from './protocol.ts';

/**
 * A new sender: `SenderRegister` with the three names, then `VerifysenderOTP` with the OTP
 * the service sent. Neither button is disabled while its request runs; the busy indicator
 * shows until the answer's message has been dismissed.
 */
export function createRegistration(host: TransferHost) {
  const { ctx } = host;
  const SenderFirstName = signal('');
  const SenderMiddleName = signal('');
  const SenderLastName = signal('');
  /** Read-only: the number being registered, copied from the search. */
  const SenderMobile = signal('');
  const retypeotp = signal('');
  const register = createRequestState(ctx);
  const verify = createRequestState(ctx);
  const busy = computed(() => register.busy.value || verify.busy.value);

  async function SenderRegister(): Promise<void> {
    const values = {
      Mobile: host.mobile(),
      FirstName: SenderFirstName.value,
      MiddleName: SenderMiddleName.value,
      LastName: SenderLastName.value,
    };
    const sent = await ask(ctx, register, { type: 'CreateSender', values }, { hold: true });
    if (!sent.ok) return;
    const { text } = sent;
    if (text !== '') {
      await ctx.dialog.answer(text);
      host.move({ on: 'register', answer: text });
    }
    register.end();
  }

  async function verifySender(): Promise<void> {
    const sent = await ask(
      ctx,
      verify,
      { type: 'VerifysenderOTP', values: { Mobile: host.mobile(), OTP: retypeotp.value } },
      { hold: true },
    );
    if (!sent.ok) return;
    const { text } = sent;
    if (text !== '') {
      await ctx.dialog.answer(text);
      host.move({ on: 'verify', answer: text });
      // The panel shows at once with what it last held; the lookup fills it.
      if (text === TEXTS.verified) host.lookAgain({ quiet: true });
    }
    verify.end();
  }

  return {
    SenderFirstName,
    SenderMiddleName,
    SenderLastName,
    SenderMobile,
    retypeotp,
    register,
    verify,
    busy,
    SenderRegister,
    verifySender,
  };
}

export type Registration = ReturnType<typeof createRegistration>;
