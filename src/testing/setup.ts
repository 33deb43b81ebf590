import { installReadyWork } from './ready-work.ts';

installReadyWork();
