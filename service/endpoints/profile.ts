import { type Endpoints, text } from '../endpoint.ts';
import { FIELDS, refuseTexts } from '../fields.ts';
import type { Query } from '../query.ts';
import type { Account } from '../state.ts';
import { signedIn } from './account.ts';
import { NOT_SIGNED_IN } from './reports.ts';

export const PROFILE_OK = 'Profile updated successfully!';

/**
 * The state list, by name. Ids are the service's keys, not positions: one id left free when
 * two territories were merged, so a list index never equals an id past that point.
 */
export const STATES: ReadonlyArray<readonly [id: string, name: string]> = [
  ['1', 'Andaman and Nicobar Islands'],
  ['2', 'Andhra Pradesh'],
  ['3', 'Arunachal Pradesh'],
  ['4', 'Assam'],
  ['5', 'Bihar'],
  ['6', 'Chandigarh'],
  ['7', 'Chhattisgarh'],
  ['8', 'Dadra and Nagar Haveli and Daman and Diu'],
  ['10', 'Delhi'],
  ['11', 'Goa'],
  ['12', 'Gujarat'],
  ['13', 'Haryana'],
  ['14', 'Himachal Pradesh'],
  ['15', 'Jammu and Kashmir'],
  ['16', 'Jharkhand'],
  ['17', 'Karnataka'],
  ['18', 'Kerala'],
  ['19', 'Ladakh'],
  ['20', 'Lakshadweep'],
  ['21', 'Madhya Pradesh'],
  ['22', 'Maharashtra'],
  ['23', 'Manipur'],
  ['24', 'Meghalaya'],
  ['25', 'Mizoram'],
  ['26', 'Nagaland'],
  ['27', 'Odisha'],
  ['28', 'Puducherry'],
  ['29', 'Punjab'],
  ['30', 'Rajasthan'],
  ['31', 'Sikkim'],
  ['32', 'Tamil Nadu'],
  ['33', 'Telangana'],
  ['34', 'Tripura'],
  ['35', 'Uttar Pradesh'],
  ['36', 'Uttarakhand'],
  ['37', 'West Bengal'],
];

/** A refusal in words, or null when every field can go into the account. */
function refusal(a: Account, q: Query, customerForm: boolean): string | null {
  if (q.text('txtUsername') !== a.userName) return 'Username cannot be changed';
  // The details record is written with "#" between fields, on one line; the name stands in reports too.
  const refused = refuseTexts([
    [FIELDS.name, q.text('txtName').trim()],
    [FIELDS.email, q.text('txtEmail').trim()],
    [FIELDS.address, q.text('txtAddress').trim()],
    ...(customerForm
      ? ([[FIELDS.city, q.text('City').trim()]] as const)
      : ([[FIELDS.company, q.text('txtCompany').trim()]] as const)),
  ]);
  if (refused) return refused;
  if (q.text('txtName').trim() === '') return 'Please enter your name';
  if (!/^[6-9]\d{9}$/.test(q.text('txtMobile'))) return 'Please enter a valid 10 digit mobile number';
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(q.text('txtEmail'))) return 'Please enter a valid email address';
  if (customerForm) {
    if (!STATES.some(([id]) => id === q.text('State'))) return 'Please select your state';
    if (!/^(\d{6})?$/.test(q.text('PostalCode'))) return 'Please enter a valid 6 digit pincode';
  }
  return null;
}

export function registerProfile(endpoints: Endpoints): void {
  endpoints.on('POST', '/mobile3/getStates.aspx', () => text(STATES.map(([id, name]) => `${id}##${name}`).join('####')), null);

  // The update form of the details: `Username`, `Update`, `Password`, then the fields.
  endpoints.on(
    'POST',
    '/mobile3/getdetails.aspx',
    ({ query }, state) => {
      const a = signedIn(state, query, 'Username');
      if (!a || query.text('Update') !== '1') return text(NOT_SIGNED_IN);
      const customerForm = query.text('B2C') === '1';
      const refused = refusal(a, query, customerForm);
      if (refused) return text(refused);
      a.name = query.text('txtName').trim();
      a.mobile = query.text('txtMobile');
      a.email = query.text('txtEmail').trim();
      a.address = query.text('txtAddress').trim();
      if (customerForm) {
        a.city = query.text('City').trim();
        a.postalCode = query.text('PostalCode');
        a.stateId = query.text('State');
      } else {
        a.company = query.text('txtCompany').trim();
      }
      return text(PROFILE_OK);
    },
    'Username',
  );
}
