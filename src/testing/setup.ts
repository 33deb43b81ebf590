/*
 * Swaps the global timer and frame functions for counted ones.
 */
import { installReadyWork } from './settle.ts';

installReadyWork();
