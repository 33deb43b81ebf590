import type { Router } from '../router.ts';

/** Fund requests, QR details, balance transfers and new retailers. */
export function registerFunds(_router: Router): void {}
