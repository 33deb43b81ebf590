import { seedTickets } from './endpoints/support.ts';
import { seedReports } from './seed-reports.ts';
import { seedSenders } from './seed-senders.ts';
import { ServiceState } from './state.ts';

/**
 * Demo accounts of each kind. These passwords exist only in the local service's seed
 * data; the app holds none. The README lists them for newcomers.
 */
export const SEED_ACCOUNTS = [
  { userName: 'retailer1', password: 'retail@123', name: 'Asha Mobile Point', type: 'Retailer', mobile: '9810000001' },
  { userName: 'distributor1', password: 'dist@123', name: 'Ravi Distributors', type: 'Distributor', mobile: '9810000002' },
  { userName: '9876543210', password: 'cust@123', name: 'Meera Nair', type: 'User', mobile: '9876543210' },
] as const;

/** The seeded service; `clock` stands for the service's clock from the start (tests move it). */
export function seedState(clock?: () => Date): ServiceState {
  const state = new ServiceState(clock);
  const [retailer, distributor, customer] = SEED_ACCOUNTS;
  const d = state.addAccount({
    ...distributor,
    email: 'ravi.distributors@tandiva.example',
    balance: 2_500_000_00,
    dmrBalance: 50_000_00,
  });
  state.addAccount({
    ...retailer,
    email: 'asha.mobile@tandiva.example',
    balance: 15_250_50,
    dmrBalance: 8_000_00,
    parentId: d.id,
    company: 'Asha Mobile Point',
    address: 'Shop 4, MG Road, Pune',
  });
  state.addAccount({
    userName: 'retailer2',
    password: 'retail2@123',
    name: 'Kumar Telecom',
    type: 'Retailer',
    mobile: '9810000003',
    email: 'kumar.telecom@tandiva.example',
    balance: 3_400_00,
    dmrBalance: 0,
    parentId: d.id,
  });
  state.addAccount({
    ...customer,
    email: 'meera.nair@tandiva.example',
    balance: 500_00,
    dmrBalance: 0,
    city: 'Kochi',
    postalCode: '682001',
    stateId: '18',
    address: '12 Marine Drive',
  });
  state.slides = ['banner-recharge.svg', 'banner-bills.svg', 'banner-wallet.svg'];
  state.notice =
    '<b>Festive offer:</b> 2% cashback on DTH recharges this week.<br>Service for Gas bills will be <i>paused</i> on Sunday, 2 AM to 4 AM.';
  seedReports(state);
  seedSenders(state);
  seedTickets(state);
  return state;
}
