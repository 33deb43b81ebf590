import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { LoginGuard } from '../login-guard.ts';
import { seedState } from '../seed.ts';
import { createTandivaServer, TOO_MANY_ATTEMPTS } from '../server.ts';
import { ServiceState } from '../state.ts';
import { serviceOver } from '../test-service.ts';
import { SIGNUP_BUSY, SIGNUP_OK } from './account.ts';

const services = new WeakMap<ServiceState, ReturnType<typeof serviceOver>>();

/** A POST to the service over `state`, in-process. */
async function ask(state: ServiceState, path: string, query: string): Promise<string> {
  let service = services.get(state);
  if (!service) {
    service = serviceOver(state);
    services.set(state, service);
  }
  return String((await service.request('POST', path, query)).body);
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
  ])('refuses %s and creates nothing', async (_name, fields, answer) => {
    const state = seedState();
    const count = state.accounts.length;
    expect(await ask(state, '/mobile3/SignUp.aspx', signUp(fields))).toBe(answer);
    expect(state.accounts).toHaveLength(count);
  });

  it('takes a name at the limit, and the new customer signs in by the mobile number', async () => {
    const state = seedState();
    const name = 'N'.repeat(50);
    expect(await ask(state, '/mobile3/SignUp.aspx', signUp({ Name: name }))).toBe('Congrats: You have successfully signed up');
    expect(await ask(state, '/mobile3/Authenticaton.aspx', 'UserName=9812345678&Password=secret1&android=1')).toMatch(
      new RegExp(`^\\d+#[^#]*#${name}#User$`),
    );
  });
});

describe('failed logins slow further attempts under the same name', () => {
  const wrong = (user: string) => `UserName=${user}&Password=guess&android=1`;

  it('after a few failures, with a growing delay up to a ceiling; other names are not slowed', async () => {
    const state = seedState();
    let now = Date.parse('2026-03-01T10:00:00Z');
    state.clock = () => new Date(now);
    const delays: number[] = [];
    for (let i = 0; i < 10; i++) {
      delays.push(state.logins.delayFor('retailer1'));
      expect(await ask(state, '/mobile3/Authenticaton.aspx', wrong('retailer1'))).toBe('false');
    }
    expect(delays.slice(0, LoginGuard.FREE_FAILURES)).toEqual([0, 0, 0]);
    expect(delays.slice(LoginGuard.FREE_FAILURES)).toEqual([250, 500, 1000, 2000, 4000, 4000, 4000]);
    expect(state.logins.delayFor('distributor1')).toBe(0);
    // Unknown names are slowed alike, so the delay tells nothing about which names exist.
    for (let i = 0; i < 3; i++) await ask(state, '/mobile3/Authenticaton.aspx', wrong('nobody'));
    expect(state.logins.delayFor('nobody')).toBe(250);
    // Guessing through any endpoint that takes credentials counts too.
    for (let i = 0; i < 3; i++) await ask(state, '/mobile3/balance.aspx', 'UserName=distributor1&Password=x&type=RCH');
    expect(state.logins.delayFor('distributor1')).toBe(250);

    // Never a lock-out: the owner still signs in, and that clears the record.
    expect(await ask(state, '/mobile3/Authenticaton.aspx', 'UserName=retailer1&Password=retail%40123&android=1')).toMatch(
      /#Retailer$/,
    );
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

describe('the delay is waited where the request signs in, one attempt at a time', () => {
  /** The seeded service on a loopback port, whose guard records each wait instead of sleeping. */
  async function served() {
    const state = seedState();
    const waits: number[] = [];
    state.logins = new LoginGuard(
      () => state.now().getTime(),
      (ms) => {
        waits.push(ms);
        return new Promise((r) => setImmediate(r));
      },
    );
    const { server } = createTandivaServer({ state });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const port = (server.address() as AddressInfo).port;
    const post = (path: string) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port, path, method: 'POST' }, (res) => {
          let body = '';
          res.on('data', (c: Buffer) => {
            body += c;
          });
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        });
        req.on('error', reject);
        req.end();
      });
    const close = () => new Promise<void>((r) => server.close(() => r()));
    return { state, waits, post, close };
  }

  it('by the key the endpoint signs in with, so a decoy of the other key does not skip it', async () => {
    const s = await served();
    try {
      // The money-transfer endpoint signs in with `Username`; the decoy `UserName` comes first.
      const guess = (i: number) =>
        `/mobile3/sendmoney.aspx?UserName=decoy${i}&Username=retailer2&Password=guess${i}&type=CheckUser&Mobile=9812345678`;
      for (let i = 0; i < 6; i++) expect((await s.post(guess(i))).body).toBe('Invalid User Name or Password');
      expect(s.waits).toEqual([250, 500, 1000]);
      expect(s.state.logins.delayFor('retailer2')).toBe(2000);
      expect(s.state.logins.delayFor('decoy5')).toBe(0);
      // And a request signing in as someone else is not held up by the name in the other key.
      s.waits.length = 0;
      expect(
        (await s.post('/mobile3/balance.aspx?Username=retailer2&UserName=retailer1&Password=retail%40123&type=RCH')).body,
      ).toMatch(/^Recharge Balance: /);
      expect(s.waits).toEqual([]);
    } finally {
      await s.close();
    }
  });

  it('many guesses sent at once wait their turn, each after the delay its predecessors earned', async () => {
    const s = await served();
    try {
      const guesses = Array.from({ length: 10 }, (_, i) =>
        s.post(`/mobile3/Authenticaton.aspx?UserName=retailer2&Password=guess${i}&android=1`),
      );
      expect((await Promise.all(guesses)).map((r) => r.body)).toEqual(Array(10).fill('false'));
      expect(s.waits).toEqual([250, 500, 1000, 2000, 4000, 4000, 4000]);
    } finally {
      await s.close();
    }
  });

  it(`turns away attempts beyond ${LoginGuard.MAX_WAITING} waiting under one name, and only those`, async () => {
    let wake = () => {};
    const guard = new LoginGuard(
      () => 0,
      () =>
        new Promise<void>((r) => {
          wake = r;
        }),
    );
    for (let i = 0; i < LoginGuard.FREE_FAILURES; i++) guard.failed('target');
    const turns = Array.from({ length: LoginGuard.MAX_WAITING + 1 }, () => guard.turn('target'));
    expect(await turns.at(-1)).toBeNull();
    expect(await guard.turn('other')).toBeTypeOf('function');
    wake();
    const first = await turns[0];
    expect(first).toBeTypeOf('function');
    first?.();
  });
});

describe('nobody can lock the owner out', () => {
  const RETAILER = 'UserName=retailer1&Password=retail%40123';
  const CUSTOMER = 'UserName=9876543210&Password=cust%40123';
  it.each([
    [
      'retailer1',
      [
        ['POST', '/mobile3/Authenticaton.aspx', `${RETAILER}&android=1`, /#Retailer$/],
        ['POST', '/mobile3/balance.aspx', `${RETAILER}&type=RCH`, /^Recharge Balance: /],
        [
          'POST',
          '/mobile3/mobrecharge.aspx',
          `${RETAILER}&operatorcode=AT&number=9810012345&amount=10&rechargeType=Mobile&dob=04081990&CustName=&CustNo=`,
          /^Success! /,
        ],
      ],
    ],
    [
      '9876543210',
      [
        ['POST', '/mobile3/Authenticaton.aspx', `${CUSTOMER}&android=1`, /#User$/],
        ['POST', '/mobile3/balance.aspx', `${CUSTOMER}&type=RCH`, /^Recharge Balance: /],
        ['GET', '/mobile3/Payment.aspx', `${CUSTOMER}&Amount=100&Type=addWallet`, /Confirm payment/],
      ],
    ],
  ] as const)(
    'while wrong passwords for %s fill its queue, its correctly signed requests are answered at once',
    async (name, owner) => {
      const state = seedState();
      let open = () => {};
      const gate = new Promise<void>((r) => {
        open = r;
      });
      // Every delay lasts until the test opens the gate.
      const { request } = serviceOver(state, () => gate);
      const wrong = (i: number) =>
        request('POST', '/mobile3/Authenticaton.aspx', `UserName=${name}&Password=guess${i}&android=1`);
      for (let i = 0; i < LoginGuard.FREE_FAILURES; i++) expect((await wrong(i)).body).toBe('false');
      const waiting = Array.from({ length: LoginGuard.MAX_WAITING }, (_, i) => wrong(100 + i));
      const turnedAway = await wrong(999);
      expect([turnedAway.status, turnedAway.body]).toEqual([429, TOO_MANY_ATTEMPTS]);

      for (const [method, path, query, says] of owner) {
        const res = await request(method, path, query);
        expect([res.status, String(res.body)], path).toEqual([200, expect.stringMatching(says)]);
      }
      // Signing in while others guess does not give the guesser a fresh start.
      expect(state.logins.delayFor(name)).toBeGreaterThan(0);

      open();
      expect((await Promise.all(waiting)).map((r) => r.body)).toEqual(Array(LoginGuard.MAX_WAITING).fill('false'));
      // Once nobody waits, the owner's success clears the record as before.
      expect((await request(...(owner[0].slice(0, 3) as ['POST', string, string]))).status).toBe(200);
      expect(state.logins.delayFor(name)).toBe(0);
    },
  );
});

describe('sign-up is bounded', () => {
  it(`takes ${ServiceState.SIGNUPS_PER_MINUTE} sign-ups a minute and says so beyond, then takes more a minute later`, async () => {
    const state = seedState();
    let now = Date.parse('2026-03-01T10:00:00Z');
    state.clock = () => new Date(now);
    const mobile = (i: number) => String(7_000_000_000 + i);
    for (let i = 0; i < ServiceState.SIGNUPS_PER_MINUTE; i++) {
      expect(await ask(state, '/mobile3/SignUp.aspx', signUp({ Mobile: mobile(i) }))).toBe(SIGNUP_OK);
    }
    const count = state.accounts.length;
    expect(await ask(state, '/mobile3/SignUp.aspx', signUp({ Mobile: mobile(999) }))).toBe(SIGNUP_BUSY);
    expect(state.accounts).toHaveLength(count);
    now += 60_000;
    expect(await ask(state, '/mobile3/SignUp.aspx', signUp({ Mobile: mobile(999) }))).toBe(SIGNUP_OK);
  });

  it('and stops, like a new retailer, once the service holds its most accounts', async () => {
    const state = seedState();
    while (state.accounts.length < ServiceState.MAX_ACCOUNTS) {
      const n = state.accounts.length;
      state.addAccount({
        userName: `a${n}`,
        password: 'x',
        name: 'x',
        type: 'User',
        email: '',
        mobile: '',
        balance: 0,
        dmrBalance: 0,
      });
    }
    const full = 'No new accounts can be opened at present: the service holds as many as it can';
    expect(await ask(state, '/mobile3/SignUp.aspx', signUp({}))).toBe(full);
    const retailer = `UserName=distributor1&Password=dist%40123&rUsername=shop77&rEmail=a%40b.in&rMobile=9812300002&rName=Shop&rPassword=secret1&rCompany=&rCity=&rPostalCode=&rAddress=`;
    expect(await ask(state, '/mobile3/AddCust.aspx', retailer)).toBe(full);
    expect(state.accounts).toHaveLength(ServiceState.MAX_ACCOUNTS);
  });
});
