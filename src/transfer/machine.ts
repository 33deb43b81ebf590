import { TEXTS } from './protocol.ts';
import type { Lookup } from './record.ts';

/** The screen's states, each named by the one section it shows. */
export type Section = 'Search' | 'OTP' | 'Registration' | 'Sender' | 'NewBeneficiary';

/** What moves the screen: an answer to one of its requests, or a button without one. */
export type TransferEvent =
  | { on: 'lookup'; answer: Lookup['kind'] }
  | { on: 'register' | 'verify' | 'add' | 'send' | 'delete' | 'deleteOtp'; answer: string }
  | { on: 'cancel' | 'addForm' | 'addClose' };

/**
 * The complete transition table. An empty answer never moves the screen; neither does a
 * lookup answer that is no record, which leaves the screen where it was.
 */
export function transition(from: Section, event: TransferEvent): Section {
  switch (event.on) {
    case 'cancel':
      return 'Search';
    case 'addForm':
      return 'NewBeneficiary';
    case 'addClose':
      return 'Sender';
    case 'lookup':
      return event.answer === 'otp'
        ? 'OTP'
        : event.answer === 'unregistered'
          ? 'Registration'
          : event.answer === 'sender'
            ? 'Sender'
            : from;
  }
  const { answer } = event;
  if (answer === '') return from;
  switch (event.on) {
    case 'register':
      return (TEXTS.registered as readonly string[]).includes(answer) ? 'OTP' : from;
    case 'verify':
      return answer === TEXTS.verified ? 'Sender' : from;
    case 'add':
      return answer === TEXTS.parameterNotMatched ? from : 'Sender';
    default:
      // A transfer, a removal request and its confirmation all end in the sender panel.
      return 'Sender';
  }
}
