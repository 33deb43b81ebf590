import { describe, expect, it } from 'vitest';
import { type DashRule, renderReport } from './report.ts';

const d = (n: number) => '-'.repeat(n);
const plain = (rule: DashRule) => ({ rule, noRecords: true, ruleFirst: false });

describe('renderReport', () => {
  it.each([
    ['27 dashes on a 15-dash screen: a rule and 12 dashes', '15', `a\n${d(27)}\nb`, `a<br><hr>${d(12)}<br>b`],
    ['30 dashes on a 15-dash screen: two rules', '15', d(30), '<hr><hr>'],
    ['14 dashes stay', '15', d(14), d(14)],
    ['a dash line at the very start stays without its line feed', 'lf27', `${d(27)}\nx`, `${d(27)}<br>x`],
    ['54 dashes after a line feed: one rule and 27 dashes', 'lf27', `x\n${d(54)}\ny`, `x<hr>${d(27)}<br>y`],
    ['the rule takes its line feed only', 'lf27', `x\n\n${d(27)}`, 'x<br><hr>'],
    ['two 15-dash lines in a row: one rule, then a line of dashes', 'lf15lf', `a\n${d(15)}\n${d(15)}\nb`, `a<hr>${d(15)}<br>b`],
    ['16 dashes between line feeds stay', 'lf15lf', `a\n${d(16)}\nb`, `a<br>${d(16)}<br>b`],
    ['27 runs on a 27 screen, left to right', '27', `${d(28)}|${d(26)}`, `<hr>-|${d(26)}`],
    ['carriage returns stay, only line feeds break', '27', 'a\r\nb\rc', 'a\r<br>b\rc'],
    ['markup passes unchanged for the sanitizer', '27', '<b>Total</b>\n<i>x</i>', '<b>Total</b><br><i>x</i>'],
  ] as const)('%s', (_name, rule, text, html) => {
    expect(renderReport(text, plain(rule))).toBe(html);
  });

  it.each([
    ['No records.. alone', { rule: '15', noRecords: true, ruleFirst: false }, '', 'No records..'],
    ['a rule before No records..', { rule: '27', noRecords: true, ruleFirst: true }, '', '<hr>No records..'],
    ['an empty area when empty shows nothing', { rule: 'lf27', noRecords: false, ruleFirst: false }, '', ''],
    ['a rule first before a report', { rule: '27', noRecords: true, ruleFirst: true }, `x\n${d(27)}`, '<hr>x<br><hr>'],
    ['blanks are not empty', { rule: '15', noRecords: true, ruleFirst: false }, ' ', ' '],
  ] as const)('%s', (_name, how, text, html) => {
    expect(renderReport(text, how)).toBe(html);
  });
});
