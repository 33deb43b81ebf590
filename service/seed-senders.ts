/*
 * Puts two demo senders into the state: a confirmed one with beneficiaries and part of its month
 * used, and one still waiting for its OTP. It must run after the accounts are added, since it
 * looks up the retailer who registered the pending sender.
 */
import type { ServiceState } from './state.ts';

/** Demo money-transfer senders; the README lists these numbers with the demo OTP. */
export const SEED_SENDER = '9812345678';
export const SEED_PENDING_SENDER = '9812300001';

export function seedSenders(state: ServiceState, now = state.now()): void {
  // Falls back to 0 when retailer1 does not exist yet.
  const by = state.byUserName('retailer1')?.id ?? 0;
  // Same form as `used.month`, with the month padded: March 2026 gives "2026-03".
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  // Each call takes a fresh id and its own `removals` map, so beneficiaries share no pending OTPs.
  const ben = (name: string, mobile: string, accNo: string, ifsc: string, bank: string, branch: string) => ({
    id: state.newId(),
    name,
    mobile,
    accNo,
    ifsc,
    bank,
    branch,
    removals: new Map(),
  });
  // Already confirmed, so no registration is pending. The 200000 paise used are 2000 rupees of
  // this month.
  state.senders.set(SEED_SENDER, {
    mobile: SEED_SENDER,
    name: 'Sunil Kumar Verma',
    confirmed: true,
    beneficiaries: [
      ben('Rakesh Kumar', '9812340001', '50100012344321', 'HDFC0001234', 'HDFC Bank', 'Pune Camp'),
      ben('Sunita Devi', '9812340002', '30124455887788', 'SBIN0004567', 'State Bank of India', 'Kothrud'),
    ],
    used: { month, paise: 2_000_00 },
    registrations: new Map(),
    otpSends: [],
  });
  state.senders.set(SEED_PENDING_SENDER, {
    mobile: SEED_PENDING_SENDER,
    name: 'Pooja Sharma',
    confirmed: false,
    beneficiaries: [],
    used: { month, paise: 0 },
    // Registered by retailer1, waiting for the OTP sent then.
    registrations: new Map([[by, { name: 'Pooja Sharma', otp: { sent: now.getTime(), wrong: 0 } }]]),
    otpSends: [{ at: now.getTime(), by }],
  });
}
