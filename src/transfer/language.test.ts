import { describe, expect, it } from 'vitest';
import { chooseLanguage } from '../core/lang.ts';
import { asShown, shownCheckIn } from '../counter/kinds.ts';
import { paidLines } from '../counter/receipt.ts';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { withHindi } from '../testing/language.ts';
import { beneficiaryLines } from './record.ts';
import { createSendMoneyScreen } from './send-money.ts';

const PATH = '/mobile3/sendmoney.aspx';
const RECORD = '9812345678#####Sunil Verma#####7##Asha Rao##9800000001##1234567890##SBI#####2000.00#####23000.00';

/** A screen made in English, at the sender panel of RECORD; Hindi chosen after. */
async function panelThenHindi() {
  const ctx = await fakeCtx();
  const screen = createSendMoneyScreen(ctx);
  screen.lookup.Mobile.value = '9812345678';
  void screen.lookup.SearchMobile();
  await ctx.service.last(PATH).answer(RECORD);
  await chooseLanguage('hi');
  return { ctx, screen };
}

withHindi();

describe('texts built from parts follow the language chosen after the screen opened', () => {
  it('a lost transfer names where to check, and its receipt labels, in Hindi', async () => {
    const { ctx, screen } = await panelThenHindi();
    screen.sendDialog.SelectBeneficiary('7', 'Asha Rao');
    screen.sendDialog.SendBeneficiaryAmount.value = '50';
    void screen.sendDialog.SendMoney();
    await ctx.answerSheet(true);
    await ctx.service.last(PATH).answer('');
    expect(screen.sendDialog.request.notice.value).toContain('DMR हिस्ट्री और DMR बैलेंस');
    screen.sendDialog.SelectBeneficiary('7', 'Asha Rao', { bank: 'SBI', accNo: '1234567890' });
    void screen.sendDialog.SendMoney();
    await ctx.answerSheet(true);
    await ctx.service.last(PATH).answer('Transaction successful');
    const receipt = ctx.fakeDialog.receipts.at(-1)!;
    expect(shownCheckIn(receipt.checkIn)).toBe('DMR हिस्ट्री और DMR बैलेंस');
    expect(paidLines(asShown(receipt.asked))).toEqual([
      ['पेमेंट', 'मनी ट्रांसफर (NEFT)'],
      ['बेनिफ़िशियरी', 'Asha Rao'],
      ['सेंडर', expect.any(String)],
      ['रकम', 'Rs. 50.00'],
      ['सेंडर का नाम', expect.any(String)],
      ['बैंक', 'SBI'],
      ['खाता नंबर', 'XXXXXX7890'],
      ['मोड', 'NEFT'],
      ['बेनिफ़िशियरी ID', '7'],
    ]);
  });

  it('a refused separator names the field by its Hindi label', async () => {
    const { ctx, screen } = await panelThenHindi();
    screen.AddBeneficiaryForm();
    screen.addForm.BeneficiaryBranch.value = 'Baner#2';
    screen.addForm.BeneficiaryIFSC.value = 'ICIC0000123';
    await screen.addForm.AddBeneficiary();
    expect(ctx.fakeDialog.messages.at(-1)).toContain('ब्रांच');
  });

  it('beneficiary lines take Hindi labels unpadded, bank still above the account number', async () => {
    await chooseLanguage('hi');
    const lines = beneficiaryLines({ id: '7', name: 'Asha', mobile: '98', accNo: '1234', bank: 'SBI' });
    expect(lines.map(([l, v]) => l + v)).toEqual(['ID: 7', 'नाम: Asha', 'मोबाइल: 98', 'बैंक: SBI', 'खाता नं.: 1234']);
  });
});
