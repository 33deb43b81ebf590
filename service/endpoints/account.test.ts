import { describe, expect, it } from 'vitest';
import { LoginGuard } from '../login-guard.ts';
import { Query } from '../query.ts';
import { seedState } from '../seed.ts';
import { buildRouter } from '../server.ts';
import type { ServiceState } from '../state.ts';

const router = buildRouter();

function ask(state: ServiceState, path: string, query: string): string {
  return String(router.handle({ method: 'POST', path, query: new Query(query) }, state)?.body);
}

const signUp = (fields: { Email?: string; Mobile?: string; Name?: string; Password?: string }) => {
  const f = { Email: 'new@shop.in', Mobile: '9812345678', Name: 'New Customer', Password: 'secret1', ...fields };
  return `Email=${encodeURIComponent(f.Email)}&Mobile=${f.Mobile}&Name=${encodeURIComponent(f.Name)}&Password=${encodeURIComponent(f.Password)}`;
};

describe('sign-up limits', () => {
  it.each([
    ['a one-space password', { Password: ' ' }, 'Password must not be blank'],
    ['a password of blanks', { Password: '      ' }, 'Password must not be blank'],
    ['a 4 KB name', { Name: 'x'.repeat(4096) }, 'Name must have at most 50 characters'],
    ['a long e-mail address', { Email: `${'a'.repeat(95)}@b.in1` }, 'Email must have at most 100 characters'],
    ['a long password', { Password: 'p'.repeat(65) }, 'Password must have at most 64 characters'],
  ])('refuses %s and creates nothing', (_name, fields, answer) => {
    const state = seedState();
    const count = state.accounts.length;
    expect(ask(state, '/mobile3/SignUp.aspx', signUp(fields))).toBe(answer);
    expect(state.accounts).toHaveLength(count);
  });

  it('takes a name at the limit, and the new customer signs in by the mobile number', () => {
    const state = seedState();
    const name = 'N'.repeat(50);
    expect(ask(state, '/mobile3/SignUp.aspx', signUp({ Name: name }))).toBe('Congrats: You have successfully signed up');
    expect(ask(state, '/mobile3/Authenticaton.aspx', 'UserName=9812345678&Password=secret1&android=1')).toMatch(
      new RegExp(`^\\d+#[^#]*#${name}#User$`),
    );
  });
});

describe('failed logins slow further attempts under the same name', () => {
  const wrong = (user: string) => `UserName=${user}&Password=guess&android=1`;

  it('after a few failures, with a growing delay up to a ceiling; other names are not slowed', () => {
    const state = seedState();
    let now = Date.parse('2026-03-01T10:00:00Z');
    state.clock = () => new Date(now);
    const delays: number[] = [];
    for (let i = 0; i < 10; i++) {
      delays.push(state.logins.delayFor('retailer1'));
      expect(ask(state, '/mobile3/Authenticaton.aspx', wrong('retailer1'))).toBe('false');
    }
    expect(delays.slice(0, LoginGuard.FREE_FAILURES)).toEqual([0, 0, 0]);
    expect(delays.slice(LoginGuard.FREE_FAILURES)).toEqual([250, 500, 1000, 2000, 4000, 4000, 4000]);
    expect(state.logins.delayFor('distributor1')).toBe(0);
    // Unknown names are slowed alike, so the delay tells nothing about which names exist.
    for (let i = 0; i < 3; i++) ask(state, '/mobile3/Authenticaton.aspx', wrong('nobody'));
    expect(state.logins.delayFor('nobody')).toBe(250);
    // Guessing through any endpoint that takes credentials counts too.
    for (let i = 0; i < 3; i++) ask(state, '/mobile3/balance.aspx', 'UserName=distributor1&Password=x&type=RCH');
    expect(state.logins.delayFor('distributor1')).toBe(250);

    // Never a lock-out: the owner still signs in, and that clears the record.
    expect(ask(state, '/mobile3/Authenticaton.aspx', 'UserName=retailer1&Password=retail%40123&android=1')).toMatch(/#Retailer$/);
    expect(state.logins.delayFor('retailer1')).toBe(0);

    // Failures are forgotten after a quiet spell.
    now += LoginGuard.FORGET_MS + 1;
    expect(state.logins.delayFor('nobody')).toBe(0);
    expect(state.logins.size).toBe(0);
  });

  it('forgets the oldest names first once it holds its most, so memory stays bounded', () => {
    const guard = new LoginGuard(() => 0);
    for (let i = 0; i < 3; i++) guard.failed('target');
    for (let i = 0; i <= LoginGuard.MAX_NAMES; i++) guard.failed(`n${i}`);
    expect(guard.size).toBe(LoginGuard.MAX_NAMES);
    expect(guard.delayFor('target')).toBe(0);
  });
});
