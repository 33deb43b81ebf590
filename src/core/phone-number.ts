/** A phone number as a contact list stores it, made into what a mobile-number field takes. */

/**
 * Drops what is plainly formatting (spaces, hyphens, dots, brackets) and a leading +91,
 * 0091, 91 or 0 before a ten-digit mobile number, giving the ten digits. Anything else is given back
 * as it came, trimmed, so the field's own rule refuses it in words; nothing is guessed.
 */
export function contactMobile(raw: string): string {
  const trimmed = raw.trim();
  const compact = trimmed.replace(/[\s\-.()]/g, '');
  if (/^\d{10}$/.test(compact)) return compact;
  // A prefix is dropped only before a mobile number (6 to 9 first): "033 2222 1111" is a landline.
  const m = /^(?:\+91|0091|91|0)([6-9]\d{9})$/.exec(compact);
  return m?.[1] ?? trimmed;
}
