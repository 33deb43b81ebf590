/**
 * The retailer just created, handed from the new-retailer form to the balance transfer that
 * opens after it, so that the transfer starts with that retailer chosen. Read once.
 */
let created: { name: string } | null = null;

export function handOnNewRetailer(name: string): void {
  created = { name };
}

export function takeNewRetailer(): { name: string } | null {
  const taken = created;
  created = null;
  return taken;
}
