import { words } from '../../core/lang.ts';
import { en } from '../../lang/en/printer.ts';
import type { Job } from './desk.ts';

const w = words('printer', en);

/** What a job says while it runs and once it has ended; nothing when there is nothing to say. */
export function jobText(job: Job): string {
  const t = w();
  switch (job.phase) {
    case 'idle':
      return '';
    case 'finding':
    case 'connecting':
    case 'preparing':
      return t.job[job.phase];
    case 'printing':
      // A picture takes a while over the air: it says how far it has got.
      return job.picture ? t.job.printingPicture(Math.floor((job.done * 100) / Math.max(1, job.total))) : t.job.printing;
    case 'printed':
      return t.job.printed;
    case 'trouble':
      return t.trouble[job.trouble];
  }
}
