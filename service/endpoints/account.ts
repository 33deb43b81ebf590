import { type Endpoints, text } from '../endpoint.ts';
import { FIELDS, refusePassword, refuseTexts } from '../fields.ts';
import type { Query } from '../query.ts';
import { type Account, rupees, type ServiceState } from '../state.ts';

export const SIGNUP_OK = 'Congrats: You have successfully signed up';
export const SIGNUP_BUSY = 'Too many sign-ups in the last minute: please try again in a minute';

/** The stored login named by the standard credentials (`UserName`, `Password`). */
export function signedIn(state: ServiceState, q: Query, userKey = 'UserName'): Account | undefined {
  return state.authenticate(q.text(userKey), q.text('Password'));
}

export function balanceText(a: Account, type: string): string {
  if (type === 'RCH') return `Recharge Balance: ${rupees(a.balance)}`;
  if (type === 'DMR') return `DMR Balance: ${rupees(a.dmrBalance)}`;
  return `Balance: Rs. ${rupees(a.balance)}`;
}

export function registerAccount(endpoints: Endpoints): void {
  endpoints.on('POST', '/mobile3/Authenticaton.aspx', ({ query }, state) => {
    const a = state.authenticate(query.text('UserName'), query.text('Password'));
    if (!a) return text('false');
    return text(`${a.id}#${balanceText(a, '')}#${a.name}#${a.type}`);
  });

  endpoints.on(
    'POST',
    '/mobile3/SignUp.aspx',
    ({ query }, state) => {
      const email = query.text('Email').trim();
      const mobile = query.text('Mobile');
      const name = query.text('Name').trim();
      const password = query.text('Password');
      if (!email || !mobile || !name || !password) return text('All fields are required');
      const refused =
        refuseTexts([
          [FIELDS.name, name],
          [FIELDS.email, email],
        ]) ?? refusePassword('Password', password, 1);
      if (refused) return text(refused);
      if (!/^[6-9]\d{9}$/.test(mobile)) return text('Please enter a valid 10 digit mobile number');
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return text('Please enter a valid email address');
      if (state.byUserName(mobile)) return text('This mobile number is already registered');
      const full = state.accountsFull();
      if (full) return text(full);
      if (!state.signUps.take(state.now().getTime())) return text(SIGNUP_BUSY);
      state.addAccount({ userName: mobile, password, name, type: 'User', email, mobile, balance: 0, dmrBalance: 0 });
      return text(SIGNUP_OK);
    },
    null,
  );

  // The account details record: the retailer form, or with B2C=1 the customer form.
  endpoints.on('GET', '/mobile3/getdetails.aspx', ({ query }, state) => {
    const a = signedIn(state, query);
    if (!a) return text('');
    const common = [a.userName, a.mobile, a.name, a.email];
    const rest =
      query.text('B2C') === '1'
        ? [a.city ?? '', a.postalCode ?? '', a.stateId ?? '', a.address ?? '']
        : [a.company ?? '', a.address ?? ''];
    return text([...common, ...rest].join('#'));
  });

  endpoints.on('POST', '/mobile3/balance.aspx', ({ query }, state) => {
    const a = signedIn(state, query);
    if (!a) return text('Invalid User Name or Password');
    return text(balanceText(a, query.text('type')));
  });
}
