import type { LogoFolder } from '../core/operators.ts';
import { BILL_KINDS, type BillKindName } from './bills.ts';

/**
 * The codes each bill kind's logo folder holds a badge for, space-separated. They stand apart
 * from the kinds' table, which the start-up script reads for routes and headings: only the
 * bill screens need them.
 */
const CODES: Record<BillKindName, string> = {
  electricity:
    'AAE AJE ANE APE ASE AVE BBE BEE BKE BME BRE BYE CCE COE CRE CWE DDE DGE DHE DNE DVN GEE GOE HNE HPE IBE IWE ' +
    'JBL JDE JIE JUE KNE KSE KTE MGE MHE MKE MME MPE MRE MSD MSE MSEB MUE MZE NBE NDE NDPL NGA NME NNE NSE PGE PME ' +
    'PSE PVV PVVNL REE REM SBE SDE SPE STE SUE TAE TBE THE TLE TME TNE TSE TTE UBE UGE UHE UKE URE WBE WSE',
  DataCard: 'BSNLD IDD MTNLDD MTNLMD MTSD RND TPD VFD',
  Postpaid: 'LMT PAT PBS PID PTD PVF',
  Gas: 'ADG GG GSPC INDRA MAHA',
  Insurance: 'AIG1 AIG2 BAJAJ BHARTI BIRLA DLF FG ICICIPL INDIAF ING LT MAX MET RLI',
  Landline: 'AL BIL BL DL IL ML',
  Broadband: 'ABB AFB ANB CBB CWB DBB FBB HBB NBB SBB TBB TTB',
  Water: 'BKW BMW DDW GMW GWW HGW HTW IMW JMW JPW JWW NDW PMW RBW SGW SMW UMW UUW',
};

/** A kind's logo folder with its codes as a list. */
export function logoFolder(name: BillKindName): LogoFolder {
  return { dir: BILL_KINDS[name].logos.dir, codes: CODES[name].split(' ') };
}
