/**
 * The PIN is kept only as a salted slow hash (PBKDF2 with SHA-256, WebCrypto): a salt of its
 * own per PIN set, so two phones or two settings of the same PIN give unrelated values.
 */

/** What protected storage keeps of a PIN, with the count of wrong PINs in a row. */
export interface PinRecord {
  salt: string;
  hash: string;
  iterations: number;
  wrong: number;
}

/**
 * Slow enough that trying every PIN against a stolen value costs hours, quick enough that a
 * cheap phone checks one PIN in well under a second.
 */
export const PIN_ITERATIONS = 200_000;

/** A PIN is 4 to 6 digits. */
export function isPin(text: string): boolean {
  return /^[0-9]{4,6}$/.test(text);
}

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^(?:[0-9a-f]{2})+$/.test(text)) return null;
  const bytes = new Uint8Array(new ArrayBuffer(text.length / 2));
  for (let i = 0; i < bytes.length; i++) bytes[i] = Number.parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

async function derive(pin: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pin) as Uint8Array<ArrayBuffer>, 'PBKDF2', false, [
    'deriveBits',
  ]);
  return new Uint8Array(await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256));
}

/** The record of a newly set PIN: a fresh random salt, no wrong PINs yet. */
export async function hashPin(pin: string, iterations = PIN_ITERATIONS): Promise<PinRecord> {
  const salt = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(16)));
  return { salt: hex(salt), hash: hex(await derive(pin, salt, iterations)), iterations, wrong: 0 };
}

/** Whether `pin` is the one `record` was made from; compared in full, whatever differs first. */
export async function pinMatches(pin: string, record: PinRecord): Promise<boolean> {
  const salt = fromHex(record.salt);
  const want = fromHex(record.hash);
  if (!salt || !want || !isPin(pin)) return false;
  const got = await derive(pin, salt, record.iterations);
  let diff = got.length ^ want.length;
  for (let i = 0; i < got.length; i++) diff |= (got[i] ?? 0) ^ (want[i] ?? 0);
  return diff === 0;
}

/** Reads a stored record; anything else (damaged, of another shape) is null. */
export function readPinRecord(text: string | null): PinRecord | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<PinRecord> | null;
    if (
      typeof value?.salt !== 'string' ||
      typeof value.hash !== 'string' ||
      !Number.isSafeInteger(value.iterations) ||
      (value.iterations ?? 0) < 1 ||
      !Number.isSafeInteger(value.wrong) ||
      (value.wrong ?? -1) < 0
    ) {
      return null;
    }
    return { salt: value.salt, hash: value.hash, iterations: value.iterations as number, wrong: value.wrong as number };
  } catch {
    return null;
  }
}
