import { detailsRequest, readDetailsRecord } from '../core/account-details.ts';
import type { ServiceClient } from '../core/client.ts';
import type { KeyValueStorage } from '../core/ports.ts';
import type { LocalStore } from '../core/store.ts';

/** The shop as its account names it: the profile's Company and Address. */
export interface Shop {
  name: string;
  address: string;
}

/**
 * The shop from a retailer's details record: Company (field 4) and Address (field 5). Null
 * for an answer that is no such record (a message in words), or names neither.
 */
export function readShop(text: string): Shop | null {
  const fields = readDetailsRecord(text, 6);
  if (!fields) return null;
  const name = (fields[4] ?? '').trim();
  const address = (fields[5] ?? '').trim();
  return name === '' && address === '' ? null : { name, address };
}

/** The storage key of the shop's details on this phone, per account. */
export function shopKey(userName: string): string {
  return `shop:${userName}`;
}

/**
 * The signed-in shop's name and address: kept on the phone once read, and read again from
 * the service once a run, after the kept copy has been used (the profile may have changed).
 * A customer's account names no shop.
 */
export class ShopDetails {
  private asked = new Set<string>();

  constructor(
    private readonly kv: KeyValueStorage,
    private readonly client: ServiceClient,
    private readonly store: LocalStore,
  ) {}

  async get(): Promise<Shop | null> {
    const user = this.store.get('keyUserName');
    if (user === null || this.store.get('keyType') === 'User') return null;
    const kept = await this.kv.get(shopKey(user)).then(readKept, () => null);
    if (kept) {
      if (!this.asked.has(user)) void this.fetch(user);
      return kept;
    }
    return this.fetch(user);
  }

  private async fetch(user: string): Promise<Shop | null> {
    this.asked.add(user);
    const outcome = await this.client.send(detailsRequest(this.client));
    const shop = outcome.ok ? readShop(outcome.text) : null;
    if (shop) await this.kv.set(shopKey(user), JSON.stringify(shop)).catch(() => undefined);
    else this.asked.delete(user);
    return shop;
  }
}

function readKept(text: string | null): Shop | null {
  if (text === null) return null;
  try {
    const v = JSON.parse(text) as Partial<Shop> | null;
    return typeof v?.name === 'string' && typeof v.address === 'string' ? { name: v.name, address: v.address } : null;
  } catch {
    return null;
  }
}
