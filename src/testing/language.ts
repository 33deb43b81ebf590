import { afterEach, beforeAll } from 'vitest';
import { chooseLanguage, loadLanguage } from '../core/lang.ts';

/** Loading the Hindi catalogue imports every area's texts: slow on a busy machine. */
const LOAD_LIMIT_MS = 30_000;

/**
 * For tests that switch to Hindi: the catalogue loads before them, so that whichever runs first
 * does not spend its time limit on that import, and each ends in English whatever it asserted.
 */
export function withHindi(): void {
  beforeAll(() => loadLanguage('hi'), LOAD_LIMIT_MS);
  afterEach(() => chooseLanguage('en'));
}
