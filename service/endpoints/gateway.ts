import type { Router } from '../router.ts';

/** The payment gateway pages and their status pages. */
export function registerGateway(_router: Router): void {}
