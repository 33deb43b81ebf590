/**
 * The keys of this phone's lock of an account, beside the login's own. The lock's settings
 * are in ordinary storage, so that start-up learns at once whether a PIN is set; the PIN's
 * hash and the count of wrong PINs are in protected storage, beside the password.
 */
export const lockSettingsKey = (userName: string) => `tandiva-lock:${userName}`;
export const pinKey = (userName: string) => `tandiva-pin:${userName}`;

/** The user name of the last sign-in on this phone, offered by the login after a logout. */
export const LAST_USER_KEY = 'tandiva-last-user';

/** The choices of time in the background after which the lock asks again, in minutes. */
export const LOCK_AFTER = [1, 5, 15] as const;
export type LockAfter = (typeof LOCK_AFTER)[number];
