/** Operators: the packaged logos, the fixed prepaid and DTH lists, and the service's operator lists. */
import type { Request } from './encode.ts';
import { splitAnswer } from './split.ts';

export interface Operator {
  code: string;
  name: string;
  /** The logo's path under the app's root; a code the package has no logo for gets a drawn badge. */
  logo: string | null;
}

/** A bill kind's logo folder under `img/operators/` and the codes it holds a logo for. */
export interface LogoFolder {
  dir: string;
  codes: readonly string[];
}

const ROOT = 'img/operators';

/** The logo of a listed operator, or null when the package has none for its code. */
export function billLogo(folder: LogoFolder, code: string): string | null {
  return folder.codes.includes(code) ? `${ROOT}/${folder.dir}/${code}.png` : null;
}

const fixed = (code: string, name: string, file: string): Operator => ({ code, name, logo: `${ROOT}/${file}.png` });

/** The prepaid mobile list, in its fixed order; the names are what the plan lookup sends. */
export const PREPAID_OPERATORS: readonly Operator[] = [
  fixed('AT', 'Airtel', 'Airtel'),
  fixed('VF', 'Vodafone', 'Vodafone'),
  fixed('JIO', 'Jio', 'Jio'),
  fixed('BS', 'BSNL', 'bsnl'),
  fixed('ML', 'MTNL', 'mtnl'),
  fixed('AS', 'Aircel', 'Aircel'),
  fixed('ID', 'Idea', 'Idea'),
  fixed('TD', 'TATA DOCOMO', 'Docomo'),
  fixed('TI', 'TATA INDICOM', 'Indicom'),
  fixed('US', 'Telenor', 'Telenor'),
];

/** The DTH list of the DTH recharge and connection screens; the plan lookup sends these names. */
export const DTH_OPERATORS: readonly Operator[] = [
  fixed('ATV', 'Airtel Digital TV', 'AirtelDth'),
  fixed('DTV', 'Dish TV', 'DishTv'),
  fixed('TSK', 'Tata Sky', 'TataSky'),
  fixed('SUN', 'Sun Direct', 'SunDirect'),
  fixed('VDC', 'Videocon D2H', 'Videocon'),
  fixed('RDT', 'Reliance Digital TV', 'RelianceDigitalTV'),
  fixed('BTV', 'Big TV', 'Big Tv'),
];

/** The operator list request of a bill screen; it carries no credentials. */
export function operatorsRequest(serviceType: string): Request {
  return { method: 'POST', path: '/mobile3/getOperators.aspx', params: [['ServiceType', serviceType]] };
}

/**
 * The operator list: entries at "####", code and name at "##", in the answer's order with
 * duplicates kept. A piece without "##" (such as after a trailing "####") has no name and
 * is left out. An empty answer gives null: the list stays as it was.
 */
export function readOperators(text: string, logos: LogoFolder): Operator[] | null {
  if (text === '') return null;
  const list: Operator[] = [];
  for (const piece of splitAnswer(text, '####')) {
    if (!piece.includes('##')) continue;
    const [code = '', name = ''] = splitAnswer(piece, '##');
    list.push({ code, name, logo: billLogo(logos, code) });
  }
  return list;
}

/** An entry as it travels: the code, "##", the name. */
export function operatorEntry(op: Pick<Operator, 'code' | 'name'>): string {
  return `${op.code}##${op.name}`;
}

/** The reverse: the first part is the code, the second the name. */
export function splitOperatorEntry(entry: string): { code: string; name: string } {
  const [code = '', name = ''] = splitAnswer(entry, '##');
  return { code, name };
}

/** Dark enough for white letters at the badge's size (contrast at least 4.5:1). */
const BADGE_COLOURS = [
  '#1d4ed8',
  '#b91c1c',
  '#047857',
  '#7c3aed',
  '#b45309',
  '#0e7490',
  '#be185d',
  '#4338ca',
  '#15803d',
  '#9333ea',
  '#c2410c',
  '#334155',
] as const;

/** The letters of a badge: an acronym that leads the name ("BSNL Data Card"), else initials, else the code. */
function badgeLetters(code: string, name: string): string {
  const words = name.split(/[^A-Za-z0-9]+/).filter((w) => w !== '');
  const [first = '', second] = words;
  const acronym = (w: string) => /^[A-Z0-9]{2,4}$/.test(w);
  const initials = () =>
    words
      .slice(0, 2)
      .map((w) => w[0])
      .join('')
      .toUpperCase();
  if (second !== undefined) return acronym(first) && !words.every((w) => /^[A-Z0-9]+$/.test(w)) ? first : initials();
  if (acronym(first)) return first;
  if (first !== '') return `${first[0]?.toUpperCase()}${first.slice(1, 2).toLowerCase()}`;
  return (
    code
      .replace(/[^A-Za-z0-9]/g, '')
      .slice(0, 4)
      .toUpperCase() || '?'
  );
}

/**
 * Our own badge for an operator: up to four letters on a colour chosen by the code. By
 * code, a code of up to four letters is shown as it is (bill operators share words such as
 * "Electricity"); by name, the name's letters.
 */
export function badgeOf(code: string, name: string, by: 'code' | 'name' = 'code'): { letters: string; colour: string } {
  const letters = by === 'code' && /^[A-Z0-9]{1,4}$/.test(code) ? code : badgeLetters(code, name);
  let hash = 0;
  for (const ch of code) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return { letters, colour: BADGE_COLOURS[hash % BADGE_COLOURS.length] ?? BADGE_COLOURS[0] };
}

/** The badge as an SVG picture: what a row shows when the package has no logo for the code. */
export function badgeSvg(code: string, name: string): string {
  const { letters, colour } = badgeOf(code, name);
  const size = letters.length > 3 ? 26 : letters.length > 2 ? 30 : 34;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="96" viewBox="0 0 160 96">` +
    `<rect width="160" height="96" rx="16" fill="${colour}"/>` +
    `<text x="80" y="50" fill="#fff" font-family="Arial,Helvetica,sans-serif" font-weight="700" font-size="${size * 1.4}" ` +
    `text-anchor="middle" dominant-baseline="central">${letters}</text></svg>`
  );
}

/** The badge as an image URL, for an `<img>`. Letters are only letters and digits, so nothing needs escaping. */
export function badgeUrl(code: string, name: string): string {
  return `data:image/svg+xml,${encodeURIComponent(badgeSvg(code, name))}`;
}
