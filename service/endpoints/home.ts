import type { Router } from '../router.ts';

/** Slides, images, notice and the close-sentinel page of the home screens. */
export function registerHome(_router: Router): void {}
