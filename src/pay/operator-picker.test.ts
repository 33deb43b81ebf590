/*
 * Checks how the operator picker gets its list and keeps a choice, and how the account details
 * fill a bill form. A picker works from a fixed list, or asks the service for one by service type
 * and fills it in when the answer comes. Code and name are set together by a choice, which also
 * closes the picker.
 */
import { signal } from '@preact/signals-core';
import { describe, expect, it } from 'vitest';
import { PREPAID_OPERATORS } from '../core/operators.ts';
import { fakeCtx } from '../testing/fake-ctx.ts';
import { getProfile } from './bill-form.ts';
import { createOperatorPicker } from './operator-picker.ts';

describe('operator picker', () => {
  // Closing without a choice leaves both fields as they were, here empty. The second choice is
  // made while the picker is closed and still replaces TD with AT.
  it('a fixed list needs no request; a choice replaces both fields; closing keeps them', async () => {
    const ctx = await fakeCtx();
    const picker = createOperatorPicker(ctx, { fixed: PREPAID_OPERATORS });
    await picker.getOperators();
    expect(ctx.service.sent).toEqual([]);
    picker.show();
    picker.close();
    expect([picker.operatorName.value, picker.operatorCode.value, picker.open.value]).toEqual(['', '', false]);
    picker.show();
    picker.selectOperator('TD', 'TATA DOCOMO');
    picker.selectOperator('AT', 'Airtel');
    expect([picker.operatorName.value, picker.operatorCode.value, picker.open.value]).toEqual(['Airtel', 'AT', false]);
  });

  // The picker is opened before the answer arrives and stays open while the list fills. VFD is
  // among the known logo codes and gets a path; NEW is not, so its logo is null instead of a path
  // to a missing image.
  it('a service list is asked for by service type, without credentials, and filled in place', async () => {
    const ctx = await fakeCtx();
    const picker = createOperatorPicker(ctx, { serviceType: 'Data Card', logos: { dir: 'Datacard', codes: ['VFD'] } });
    void picker.getOperators();
    const sent = ctx.service.last('/mobile3/getOperators.aspx');
    expect([sent.method, sent.query]).toEqual(['POST', 'ServiceType=Data%20Card']);
    picker.show();
    await sent.answer('VFD##Vodafone Data Card####NEW##Newcomer');
    expect(picker.operators.value).toEqual([
      { code: 'VFD', name: 'Vodafone Data Card', logo: 'img/operators/Datacard/VFD.png' },
      { code: 'NEW', name: 'Newcomer', logo: null },
    ]);
    expect(picker.open.value).toBe(true);
  });

  // "air" picks nothing although Airtel contains it; one more letter settles it. With no pick the
  // picker stays open for further typing.
  it.each([
    ['airt', 'Airtel'],
    ['air', ''],
    ['a', ''],
    ['zzz', ''],
  ])('Enter on the search %j picks the only match, else nothing', async (query, picked) => {
    const ctx = await fakeCtx();
    const picker = createOperatorPicker(ctx, { fixed: PREPAID_OPERATORS });
    picker.show();
    picker.query.value = query;
    picker.pickOnlyMatch();
    expect([picker.operatorName.value, picker.open.value]).toEqual([picked, picked === '']);
  });

  // Splitting an empty answer must not produce one operator with a blank code and name.
  it('an empty list answer leaves the list as it was', async () => {
    const ctx = await fakeCtx();
    const picker = createOperatorPicker(ctx, { serviceType: 'Gas', logos: { dir: 'Gas', codes: [] } });
    void picker.getOperators();
    await ctx.service.last('/mobile3/getOperators.aspx').answer('');
    expect(picker.operators.value).toEqual([]);
  });
});

describe('bill prefill', () => {
  // The answer has two parts: the second fills Mobile, and the missing third turns Name into an
  // empty string, so the typed name is lost too.
  it('asks with the plain fetch and overwrites what was typed, blanks included', async () => {
    const ctx = await fakeCtx();
    const fields = { Name: signal('typed'), Mobile: signal('typed') };
    void getProfile(ctx, fields);
    const sent = ctx.service.last('/mobile3/getdetails.aspx');
    expect([sent.method, sent.query]).toEqual(['GET', 'UserName=asha&Password=p%26ss%20word']);
    await sent.answer('asha#9810000001');
    expect([fields.Mobile.value, fields.Name.value]).toEqual(['9810000001', '']);
  });
});
