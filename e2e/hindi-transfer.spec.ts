import { expect, type Page, test } from '@playwright/test';
import { DEMO_OTP, freshMobile, inHindi, login, noEnglish, serviceAnswer } from './helpers.ts';

const blocks = (page: Page) => page.locator('#divBeneficiary .ben-block');

test('in Hindi: a new sender is registered, gets a beneficiary, is paid and loses the beneficiary', async ({ page }) => {
  const mobile = freshMobile();
  await inHindi(page);
  await login(page, 'retailer');
  await page.goto('/#/sendMoney');
  await expect(page.locator('h1')).toHaveText('पैसे भेजें');
  await expect(page.locator('#hBal')).toContainText(/\d/);
  await noEnglish(page, 'at the search');

  await page.fill('#Mobile', mobile);
  await page.click('#btnSearch');
  await expect(page.locator('#divSenderReg')).toBeVisible();
  await expect(page.locator('#SenderMobile')).toHaveValue(mobile);
  await noEnglish(page, 'at the registration');
  await page.fill('#SenderFirstName', 'Lata');
  await page.fill('#SenderLastName', 'Iyer');
  await page.click('#btnSenderRegister');
  await serviceAnswer(page, 'Sender registered successfully, OTP Send');

  await expect(page.locator('#divResendOtp')).toBeVisible();
  await expect(page.locator('#divResendOtp .hint')).toHaveText(`सेंडर के मोबाइल ${mobile} पर आया OTP डालें।`);
  await noEnglish(page, 'at the OTP form');
  await page.fill('#retypeotp', DEMO_OTP);
  await page.click('#btnVerifyOtp');
  await serviceAnswer(page, 'Sender registered successfully');
  await expect(page.locator('#spanSenderName')).toHaveText('Lata Iyer');
  await noEnglish(page, 'at the sender panel');

  await page.locator('#SenderInfo .ben-head button').click();
  await expect(page.locator('#divAddBeneficiary')).toBeVisible();
  await noEnglish(page, 'at the new-beneficiary form');
  await page.fill('#BeneficiaryName', 'Anil Rao');
  await page.fill('#BeneficiaryMobile', '9811100000');
  await page.fill('#BeneficiaryBank', 'ICICI#Bank');
  await page.fill('#BeneficiaryIFSC', 'ICIC0000123');
  await page.fill('#BeneficiaryAccNo', '123456789012');
  await page.click('#btnAddBeneficiary');
  // Our own refusal, naming the field by its Hindi label, and left to translate.
  await expect(page.locator('#messageText')).toContainText('बैंक');
  await expect(page.locator('#messageText')).not.toHaveAttribute('translate', 'no');
  await noEnglish(page, 'with the refusal open');
  await page.click('#messageOk');
  await page.fill('#BeneficiaryBank', 'ICICI Bank');
  await page.click('#btnAddBeneficiary');
  await serviceAnswer(page, 'Beneficiary Added successfully');
  await expect(blocks(page)).toHaveCount(1);
  const lines = await blocks(page).first().locator('.ben-line').allInnerTexts();
  expect(lines.slice(1).map((l) => l.replace(/\s+/g, ' '))).toEqual([
    'नाम: Anil Rao',
    'मोबाइल: 9811100000',
    'बैंक: ICICI Bank',
    'खाता नं.: 123456789012',
  ]);
  const id = (await blocks(page).first().locator('.ben-value').first().innerText()).trim();
  await noEnglish(page, 'with the beneficiary listed');

  await blocks(page).first().locator('.ben-select').click();
  const send = page.locator('#ModalSendMoney');
  await expect(send.locator('h2')).toHaveText(`पैसे भेजें (${id})`);
  await noEnglish(page, 'in the send dialog');
  await page.fill('#SendBeneficiaryAmount', '100');
  await send.locator('button[type="submit"]').click();
  await expect(page.locator('#confirmSheet')).toBeVisible();
  await noEnglish(page, 'in the confirmation sheet');
  await page.click('#btnConfirm');
  await expect(send).toBeHidden();
  const receipt = page.locator('#messageDialog .receipt-lines');
  await expect(receipt).toBeVisible();
  for (const ours of ['मनी ट्रांसफर (NEFT)', 'बेनिफ़िशियरी', 'सेंडर', `बेनिफ़िशियरी ID`]) await expect(receipt).toContainText(ours);
  await serviceAnswer(page, /^Transaction successful: Rs\. 100\.00 sent to Anil Rao/);

  await blocks(page).first().locator('.ben-delete').click();
  const del = page.locator('#ModalBeneficiaryDeleteOTP');
  await expect(del.locator('h2')).toHaveText(`बेनिफ़िशियरी हटाएं (${id})`);
  await expect(page.locator('#DeleteBeneficiaryBank')).toHaveValue('ICICI Bank');
  await noEnglish(page, 'in the delete dialog');
  await page.fill('#BeneficiaryDeleteOTP', DEMO_OTP);
  await del.locator('button[type="submit"]').click();
  await serviceAnswer(page, 'Beneficiary deleted successfully');
  await expect(blocks(page)).toHaveCount(0);
  await noEnglish(page, 'after the removal');
});
