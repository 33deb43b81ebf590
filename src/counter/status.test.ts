/*
 * Pins down which status receiptStatus reads from a receipt: first from a table of answers, then
 * from the Status detail of a customer's payment, then over random answers. The helper below
 * builds receipts that differ only in their answer and in what was asked.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { paidFor } from '../testing/payments.ts';
import type { Receipt } from './receipt.ts';
import { answerStatus, receiptStatus } from './status.ts';

const receipt = (answer: string | null, over: Partial<Receipt['asked']> = {}): Receipt => ({
  asked: paidFor(over),
  at: 0,
  answer,
  checkIn: 'Recharge History',
});

describe('the outcome of a receipt', () => {
  // A text that names no status gives 'answer'; null or blanks alone give 'unknown'. The %j in the
  // title quotes the answer, so null and a string of blanks can be told apart in the test names.
  it.each([
    ['Success! Txn Id: 4242. Airtel recharge of Rs. 10.00 for 9810012345 done. Balance: Rs. 990.00', 'success'],
    ['Failed: Aircel is not taking recharges at present. Txn Id: 7. No amount has been deducted.', 'failed'],
    ['Pending', 'pending'],
    ['  pending: with the operator', 'pending'],
    ['Credit transaction done successfully', 'success'],
    ['Debit Transaction done successfully', 'success'],
    // The exact success texts only: another case or more words is the service's sentence.
    ['Debit transaction done successfully', 'answer'],
    ['Insufficient balance: your balance is Rs. 5.00', 'answer'],
    // A transfer names its outcome after "Transaction", and only there.
    ['Transaction successful: Rs. 1.00 sent to Ravi (SBI A/c XXXXXX1234) by NEFT, Txn Id 77', 'success'],
    ['Transaction failed', 'failed'],
    ['Transaction failedX', 'answer'],
    ['Transactions successful', 'answer'],
    // A status word inside a longer word is no status.
    ['Successive tries refused', 'answer'],
    ['Failed2', 'answer'],
    ['   ', 'unknown'],
    [null, 'unknown'],
  ] as const)('%j reads as %s', (answer, status) => {
    expect(receiptStatus(receipt(answer))).toBe(status);
  });

  it("reads a customer's payment from the gateway's status page, and only from there", () => {
    // The answer is the same in each call and opens with no status word, so only the Status detail
    // and the screen can change the result.
    const paid = (value: string, screen = 'B2C/mobile') =>
      receiptStatus(
        receipt('Recharge successful', {
          screen,
          details: [
            ['Mobile', '9810012345'],
            ['Status', value],
          ],
        }),
      );
    expect(paid('successfull')).toBe('success');
    expect(paid('RechargeFail')).toBe('failed');
    expect(paid('paymentfailed')).toBe('failed');
    expect(paid('UserIdnotfound')).toBe('failed');
    // One l is an ordinary gateway page's word, and a retailer's typed remark is not a status page.
    expect(paid('successful')).toBe('answer');
    // The value that read as failed on the B2C screen is ignored here, which leaves the answer's
    // own wording.
    expect(paid('paymentfailed', 'balancetransfer')).toBe('answer');
  });

  it('reads any answer without throwing, and names a status only where the answer opens with its word', () => {
    // Purely random strings would hardly ever open with a status word; these openings make the
    // checks on a named status run.
    const word = fc.constantFrom('Success', 'success!', 'FAILED:', 'Pending', 'Fail', 'Successfully');
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.tuple(word, fc.string()).map(([w, rest]) => `${w} ${rest}`),
        ),
        (answer) => {
          const status = receiptStatus(receipt(answer));
          expect(['success', 'failed', 'pending', 'unknown', 'answer']).toContain(status);
          // One direction only: blanks must give 'unknown', while other texts are held to the
          // checks below when a status is named.
          if (answer.trim() === '') expect(status).toBe('unknown');
          else if (status === 'success' || status === 'failed' || status === 'pending') {
            // With no Status detail set here, the receipt's status has to be the one its answer
            // gives alone.
            expect(answerStatus(answer)).toBe(status);
            // Compares in lower case and by the stem, so "FAILED: x" passes through "fail". The
            // last alternative allows for "Credit transaction done successfully", which names its
            // outcome at the end.
            expect(
              answer
                .trim()
                .toLowerCase()
                .startsWith(status === 'success' ? 'success' : status === 'failed' ? 'fail' : 'pending') ||
                answer.includes('successfully'),
            ).toBe(true);
          }
        },
      ),
    );
  });
});
