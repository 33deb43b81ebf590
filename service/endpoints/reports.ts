import type { Router } from '../router.ts';

/** The text reports. */
export function registerReports(_router: Router): void {}
