import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NOT_SIGNED_IN, signedOutMessage } from '../frame/request/session.ts';
import { BASE, fakeCtx } from '../testing/fake-ctx.ts';
import { createProfileScreen, NO_STATE, readStates } from './profile.ts';

const DETAILS = '/mobile3/getdetails.aspx';
const STATES = '/mobile3/getStates.aspx';
const CREDS = 'UserName=asha&Password=p%26ss%20word';
const UPDATE = 'Username=asha&Update=1&Password=p%26ss%20word';

describe('state list', () => {
  it.each([
    ['', []],
    [
      '1##Assam####18##Kerala',
      [
        { value: '1', label: 'Assam' },
        { value: '18', label: 'Kerala' },
      ],
    ],
    ['18##Kerala####', [{ value: '18', label: 'Kerala' }]],
    ['5##Goa##extra####junk', [{ value: '5', label: 'Goa' }]],
  ])('%j reads as %j', (text, choices) => {
    expect(readStates(text)).toEqual(choices);
  });

  it('never throws, and reads back every written row of two or more fields', () => {
    fc.assert(fc.property(fc.string(), (text) => void readStates(text)));
    // Non-empty pieces: an empty last field before "####" would read as part of the delimiter.
    const piece = fc.string({ minLength: 1 }).map((s) => s.replaceAll('#', '') || 'x');
    fc.assert(
      fc.property(fc.array(fc.array(piece, { minLength: 1, maxLength: 3 }), { minLength: 1 }), (rows) => {
        const text = rows.map((r) => r.join('##')).join('####');
        const expected = rows.filter((r) => r.length >= 2).map(([value, label]) => ({ value, label }));
        expect(readStates(text)).toEqual(text === '' ? [] : expected);
      }),
    );
  });
});

describe('profile (retailer form)', () => {
  async function open() {
    const ctx = await fakeCtx();
    const screen = createProfileScreen(ctx, 'retailer');
    return { ctx, screen };
  }

  it('fetches with UserName, fills the six fields in order, and only then allows an update', async () => {
    const { ctx, screen } = await open();
    const req = ctx.service.last(DETAILS);
    expect([req.method, req.query, screen.btnDisabled.value]).toEqual(['GET', CREDS, true]);
    await req.answer('asha#9810000001#Asha Stores#a@x.in#Asha & Co#MG Road');
    expect(
      [screen.Username, screen.Mobile, screen.Name, screen.Email, screen.Company, screen.Address].map((s) => s.value),
    ).toEqual(['asha', '9810000001', 'Asha Stores', 'a@x.in', 'Asha & Co', 'MG Road']);
    expect([screen.btnDisabled.value, screen.unavailable.value]).toEqual([false, false]);
    void screen.Update();
    const update = ctx.service.last(DETAILS);
    expect([update.method, update.query]).toEqual([
      'POST',
      `${UPDATE}&txtEmail=a%40x.in&txtUsername=asha&txtMobile=9810000001&txtCompany=Asha%20%26%20Co&txtAddress=MG%20Road&txtName=Asha%20Stores`,
    ]);
    // Busy only while sending; the button waits for the answer.
    expect([screen.loading.value, screen.btnDisabled.value]).toEqual([false, true]);
  });

  it.each(['', 'a#b#c#d#e'])('a fetch of %j fills nothing and keeps the update closed', async (answer) => {
    const { ctx, screen } = await open();
    await ctx.service.last(DETAILS).answer(answer);
    expect([screen.Username.value, screen.btnDisabled.value, screen.unavailable.value]).toEqual(['', true, true]);
    await screen.Update();
    expect(ctx.service.paths()).toEqual([DETAILS]);
  });

  it('a fetch refused for the stored login fills nothing, keeps the update closed and offers to sign in again', async () => {
    const { ctx, screen } = await open();
    await ctx.service.last(DETAILS).answer(NOT_SIGNED_IN);
    expect([screen.Username.value, screen.btnDisabled.value]).toEqual(['', true]);
    expect(ctx.fakeDialog.messages).toEqual([signedOutMessage(NOT_SIGNED_IN)]);
    await screen.Update();
    expect(ctx.service.paths()).toEqual([DETAILS]);
  });

  it.each([
    ['Profile updated successfully!', ['Profile updated successfully!']],
    ['Please enter a valid 10 digit mobile number', ['Please enter a valid 10 digit mobile number']],
    ['', []],
  ])('the update answer %j is shown as it stands', async (answer, messages) => {
    const { ctx, screen } = await open();
    await ctx.service.last(DETAILS).answer('asha#98#A#e#c#a');
    void screen.Update();
    await ctx.service.last(DETAILS).answer(answer);
    expect([ctx.fakeDialog.messages, screen.btnDisabled.value]).toEqual([messages, false]);
    expect(ctx.store.get('keyUserName')).toBe('asha');
  });

  it('refuses a "#" in a typed field before sending', async () => {
    const { ctx, screen } = await open();
    await ctx.service.last(DETAILS).answer('asha#98#A#e#c#a');
    screen.Address.value = 'Shop #4';
    await screen.Update();
    expect(ctx.fakeDialog.messages).toEqual(['The character "#" is not allowed in Address.']);
    expect(ctx.service.sent).toHaveLength(1);
  });
});

describe('B2C/profile (customer form)', () => {
  async function open() {
    const ctx = await fakeCtx();
    const screen = createProfileScreen(ctx, 'customer');
    return { ctx, screen };
  }

  it('asks for the states without any parameter, and an empty list fetches no details', async () => {
    const { ctx, screen } = await open();
    const req = ctx.service.last(STATES);
    expect([req.method, req.url]).toEqual(['POST', `${BASE}${STATES}`]);
    await req.answer('');
    expect(ctx.service.paths()).toEqual([STATES]);
    expect([screen.states.value, screen.btnDisabled.value, screen.unavailable.value, screen.loading.value]).toEqual([
      [],
      true,
      true,
      false,
    ]);
  });

  it.each([
    ['18', '18'],
    ['99', ''],
  ])('state id %j of the record chooses %j', async (stateId, chosen) => {
    const { ctx, screen } = await open();
    await ctx.service.last(STATES).answer('1##Assam####18##Kerala');
    expect(screen.states.value).toEqual([NO_STATE, { value: '1', label: 'Assam' }, { value: '18', label: 'Kerala' }]);
    const fetch = ctx.service.last(DETAILS);
    expect(fetch.query).toBe(`${CREDS}&B2C=1`);
    await fetch.answer(`m1#9876543210#Meera#m@x.in#Kochi#682001#${stateId}#12 Marine Drive`);
    expect([screen.City, screen.Pincode, screen.State, screen.Address].map((s) => s.value)).toEqual([
      'Kochi',
      '682001',
      chosen,
      '12 Marine Drive',
    ]);
    void screen.Update();
    expect(ctx.service.last(DETAILS).query).toBe(
      `${UPDATE}&txtEmail=m%40x.in&txtUsername=m1&txtMobile=9876543210&City=Kochi&State=${chosen}&PostalCode=682001&txtAddress=12%20Marine%20Drive&txtName=Meera&B2C=1`,
    );
  });
});
