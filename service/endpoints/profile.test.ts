/*
 * Drives the profile, state list and password endpoints through the request helper `ask` and
 * checks their plain-text answers. Changes are confirmed by a second request, such as a fetch or a
 * login, or by looking at the account in `state`. Each test builds its own service, since several
 * change or rely on the same seeded accounts and passwords.
 */
import { describe, expect, it } from 'vitest';
import { q, testService } from '../test-service.ts';
import { PASSWORD_OK, RECOVERY_REFUSED, RECOVERY_SENT } from './password.ts';
import { PROFILE_OK, STATES } from './profile.ts';

const UPDATE_RET: Array<[string, string]> = [
  ['Username', 'retailer1'],
  ['Update', '1'],
  ['Password', 'retail@123'],
];

/**
 * Builds a complete, valid update for retailer1. `fields` is spread last, so a test overrides one
 * value, such as `txtMobile: '12345'`, and the rest stays acceptable; a refusal then comes from
 * that value alone.
 */
function retailerUpdate(fields: Partial<Record<string, string>> = {}): string {
  const f = {
    txtEmail: 'asha@shop.in',
    txtUsername: 'retailer1',
    txtMobile: '9810000009',
    txtCompany: 'Asha & Sons',
    txtAddress: 'Shop 5, MG Road',
    txtName: 'Asha K',
    ...fields,
  };
  return q(...UPDATE_RET, ...(Object.entries(f) as Array<[string, string]>));
}

describe('state list', () => {
  it('gives id##name rows at "####", Kerala under the seeded customer id 18', async () => {
    const { ask } = testService();
    // Rows are cut at "####" before cells at "##", because the longer separator contains the
    // shorter: "18##Kerala" becomes ['18', 'Kerala'].
    const rows = (await ask('POST', '/mobile3/getStates.aspx')).split('####').map((r) => r.split('##'));
    expect(rows).toHaveLength(STATES.length);
    expect(rows.every((r) => r.length === 2)).toBe(true);
    expect(rows.find(([id]) => id === '18')?.[1]).toBe('Kerala');
  });
});

describe('profile update', () => {
  it('changes the account, so the next fetch shows the new values in either form', async () => {
    const { ask } = testService();
    expect(await ask('POST', '/mobile3/getdetails.aspx', retailerUpdate())).toBe(PROFILE_OK);
    expect(await ask('GET', '/mobile3/getdetails.aspx', q(['UserName', 'retailer1'], ['Password', 'retail@123']))).toBe(
      'retailer1#9810000009#Asha K#asha@shop.in#Asha & Sons#Shop 5, MG Road',
    );
    // The customer form sends city, state and postal code in place of a company. The fetched
    // record puts the postal code before the state, so 680001 precedes 32.
    const cust = q(
      ['Username', '9876543210'],
      ['Update', '1'],
      ['Password', 'cust@123'],
      ['txtEmail', 'm@x.in'],
      ['txtUsername', '9876543210'],
      ['txtMobile', '9876543210'],
      ['City', 'Thrissur'],
      ['State', '32'],
      ['PostalCode', '680001'],
      ['txtAddress', 'Round East'],
      ['txtName', 'Meera N'],
      ['B2C', '1'],
    );
    expect(await ask('POST', '/mobile3/getdetails.aspx', cust)).toBe(PROFILE_OK);
    expect(
      await ask('GET', '/mobile3/getdetails.aspx', q(['UserName', '9876543210'], ['Password', 'cust@123'], ['B2C', '1'])),
    ).toBe('9876543210#9876543210#Meera N#m@x.in#Thrissur#680001#32#Round East');
  });

  // The fetched record is joined with "#", so an address of "Shop #5" would turn six retailer
  // fields into seven.
  it.each([
    ['a "#" that would shift the record', { txtAddress: 'Shop #5' }, /^Address must not contain "#"$/],
    ['a line break', { txtCompany: 'A\nB' }, /^Company must not contain a line break$/],
    ['another user name', { txtUsername: 'retailer2' }, /^Username cannot be changed$/],
    ['a bad mobile', { txtMobile: '12345' }, /mobile number/],
    ['no name', { txtName: ' ' }, /name/],
  ])('refuses %s and changes nothing', async (_name, fields, refusal) => {
    const { state, ask } = testService();
    // A copy is taken first, because comparing a live account object with itself would pass
    // whatever the update changed.
    const before = { ...state.byUserName('retailer1')! };
    expect(await ask('POST', '/mobile3/getdetails.aspx', retailerUpdate(fields))).toMatch(refusal);
    expect(state.byUserName('retailer1')).toEqual(before);
  });

  it('needs the stored password and Update=1', async () => {
    const { ask } = testService();
    // The replacement works on the encoded query, where "@" is "%40"; searching for the plain
    // password would match nothing and send a valid update.
    expect(await ask('POST', '/mobile3/getdetails.aspx', retailerUpdate().replace('retail%40123', 'x'))).toBe(
      'Invalid User Name or Password',
    );
    expect(await ask('POST', '/mobile3/getdetails.aspx', retailerUpdate().replace('Update=1', 'Update=0'))).toBe(
      'Invalid User Name or Password',
    );
  });
});

describe('password change and recovery', () => {
  // `stored` signs the request and `old` is what the user typed. The endpoint checks them in that
  // order, so each can be wrong on its own and gives its own answer.
  const change = (stored: string, old: string, next: string) =>
    q(['Username', 'retailer2'], ['Update', '1'], ['Password', stored], ['OldPassword', old], ['NewPassword', next]);
  const login = (ask: ReturnType<typeof testService>['ask'], password: string) =>
    ask('POST', '/mobile3/Authenticaton.aspx', q(['UserName', 'retailer2'], ['Password', password], ['android', '1']));

  it('a right old password changes it: the new one signs in, the old one no longer', async () => {
    const { ask } = testService();
    // The space and "#" in the new password also show that such characters survive the query
    // unchanged.
    expect(await ask('POST', '/mobile3/ChangePwd.aspx', change('retail2@123', 'retail2@123', 'n3w pass#'))).toBe(PASSWORD_OK);
    expect(await login(ask, 'retail2@123')).toBe('false');
    expect(await login(ask, 'n3w pass#')).toMatch(/^\d+#Balance: /);
  });

  it.each([
    ['a wrong old password', 'retail2@123', 'wrong', 'newpass1', 'Old password is incorrect'],
    ['a wrong stored password', 'wrong', 'retail2@123', 'newpass1', 'Invalid User Name or Password'],
    ['a short new one', 'retail2@123', 'retail2@123', 'abc', 'New password must have at least 6 characters'],
  ])('%s changes nothing', async (_name, stored, old, next, answer) => {
    const { ask } = testService();
    expect(await ask('POST', '/mobile3/ChangePwd.aspx', change(stored, old, next))).toBe(answer);
    expect(await login(ask, 'retail2@123')).toMatch(/^\d+#/);
  });

  // A wrong mobile and an unknown user must get the same answer. The login afterwards proves that
  // even a successful recovery leaves the password alone.
  it.each([
    ['retailer2', '9810000003', RECOVERY_SENT],
    ['retailer2', '9810000001', RECOVERY_REFUSED],
    ['nobody', '9810000003', RECOVERY_REFUSED],
  ])('recovery for %s with %s answers %j and keeps the password', async (user, mobile, answer) => {
    const { ask } = testService();
    expect(await ask('POST', '/mobile3/fpwd.aspx', q(['UserName', user], ['Mobile', mobile], ['android', '1']))).toBe(answer);
    expect(await login(ask, 'retail2@123')).toMatch(/^\d+#/);
  });
});
