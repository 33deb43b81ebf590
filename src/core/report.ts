/** Rendering of the service's report texts into the HTML of a report area. */

import { en } from '../lang/en/core.ts';
import { words } from './lang.ts';

const w = words('core', en);

/**
 * Which dash runs become a horizontal rule:
 * - `15`, `27`: every run of that many dashes;
 * - `lf27`: a line feed directly followed by 27 dashes (the line feed is part of the rule);
 * - `lf15lf`: a line feed, exactly 15 dashes and a line feed (both line feeds are part of it).
 */
export type DashRule = '15' | '27' | 'lf27' | 'lf15lf';

export interface ReportRendering {
  rule: DashRule;
  /** An empty answer reads "No records..". */
  noRecords: boolean;
  /** A rule stands before the whole text. */
  ruleFirst: boolean;
}

export const NO_RECORDS = en.noRecords;

/** What an empty report says, in the language in use. */
export function noRecords(): string {
  return w().noRecords;
}

const HR = '<hr>';
const BR = '<br>';

function dashes(n: number): string {
  return '-'.repeat(n);
}

/** The fewest dashes any rule is made of: a typed text must hold no run this long. */
export const RULE_DASHES = 15;

const PATTERNS: Record<DashRule, string> = {
  '15': dashes(RULE_DASHES),
  '27': dashes(27),
  lf27: `\n${dashes(27)}`,
  lf15lf: `\n${dashes(RULE_DASHES)}\n`,
};

/**
 * Turns a report answer into HTML: line feeds become `<br>` and the rule's matches `<hr>`,
 * scanning from the start and never overlapping; dashes left over from a longer run stay.
 * Carriage returns and everything else pass unchanged. The service writes markup, so the
 * result is not escaped here: it must go through the sanitizer before it reaches the page.
 */
export function renderReport(answer: string, how: ReportRendering): string {
  return renderReportLines(answer, how).join('');
}

/**
 * `renderReport` in pieces: each piece ends with one `<br>` or `<hr>` that the rendering put
 * in (the last piece with the rest of the text), so the pieces joined are the whole HTML and
 * a piece never ends inside an entity or, unless the service's own tag spans lines, a tag.
 * A report area can show them a screenful at a time.
 */
export function renderReportLines(answer: string, how: ReportRendering): string[] {
  const text = how.noRecords && answer === '' ? noRecords() : answer;
  const pattern = PATTERNS[how.rule];
  const first = pattern[0] as string;
  const lines: string[] = how.ruleFirst ? [HR] : [];
  let line = '';
  let i = 0;
  let next = text.indexOf('\n');
  let dash = text.indexOf(first);
  while (i < text.length) {
    if (next !== -1 && next < i) next = text.indexOf('\n', i);
    if (dash !== -1 && dash < i) dash = text.indexOf(first, i);
    if (text.startsWith(pattern, i)) {
      lines.push(line + HR);
      line = '';
      i += pattern.length;
      continue;
    }
    // Copy plain text in one piece up to the next character that may start a match or a break.
    const stop = Math.min(next < 0 ? text.length : next, dash < 0 ? text.length : dash);
    if (stop > i) {
      line += text.slice(i, stop);
      i = stop;
      continue;
    }
    if (text[i] === '\n') {
      lines.push(line + BR);
      line = '';
    } else line += text[i];
    i += 1;
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}
