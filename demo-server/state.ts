import { hashPassword, type PasswordHash } from './passwords';

export const DEFAULT_API_KEY = 'ZORIVADEMOKEY016';
export const DEFAULT_DEMO_PASSWORD = 'demo1234';
export const DEMO_MEMBER_ID = 'ZOR10001';
export const DEMO_MOBILE = '9876543210';

/**
 * Rupee amounts are kept as the texts the server sends ("1250.50"). Only the ledger (ledger.ts) moves
 * them once seeded: the cash wallet by every entry, the total with it (cash plus festival), today's cash
 * by the earnings of India's day. Nothing in the demo moves the festival wallet.
 */
export interface Wallets {
  total: string;
  cash: string;
  festival: string;
  todayCash: string;
  todayFestival: string;
}

export interface Member {
  memberId: string;
  name: string;
  email: string;
  mobile: string;
  gender: 'Male' | 'Female';
  /** Empty for the top of the tree. */
  sponsorId: string;
  plan: string;
  wallets: Wallets;
  minPerDay: string;
  withdrawLimit: string;
  password: PasswordHash;
  /** Bound by the first successful sign-in; one device per account. */
  deviceId: string | null;
  joinedOn: string;
}

export interface BankDetails {
  accountName: string;
  accountNo: string;
  bank: string;
  ifscCode: string;
}

export interface DemoState {
  members: Map<string, Member>;
  bankDetails: Map<string, BankDetails>;
  /** Member ids that joined the draw, per day "yyyy-MM-dd"; each paid its fee (drawState.ts enters them). */
  drawEntries: Map<string, Set<string>>;
  /** Where the search for the next free member number starts. */
  nextMemberNumber: number;
}

type SeedMember = Omit<Member, 'password' | 'deviceId'>;

// Today's figures start at nothing: no seeded earning is dated today.
function wallets(total: string, cash: string, festival: string): Wallets {
  return { total, cash, festival, todayCash: '0.00', todayFestival: '0.00' };
}

const SEED_MEMBERS: SeedMember[] = [
  {
    memberId: 'ZOR10000',
    name: 'Karthik Subramanian',
    email: 'karthik.subramanian@example.com',
    mobile: '9876500001',
    gender: 'Male',
    sponsorId: '',
    plan: 'Platinum',
    wallets: wallets('15480.75', '11230.75', '4250.00'),
    minPerDay: '60',
    withdrawLimit: '1000',
    joinedOn: '2023-11-02',
  },
  {
    memberId: DEMO_MEMBER_ID,
    name: 'Anitha Raj',
    email: 'anitha.raj@example.com',
    mobile: DEMO_MOBILE,
    gender: 'Female',
    sponsorId: 'ZOR10000',
    plan: 'Gold',
    wallets: wallets('1250.50', '850.50', '400.00'),
    minPerDay: '30',
    withdrawLimit: '500',
    joinedOn: '2024-01-15',
  },
  {
    memberId: 'ZOR10010',
    name: 'Priya Venkatesh',
    email: 'priya.venkatesh@example.com',
    mobile: '9876500010',
    gender: 'Female',
    sponsorId: DEMO_MEMBER_ID,
    plan: 'Silver',
    wallets: wallets('210.00', '160.00', '50.00'),
    minPerDay: '30',
    withdrawLimit: '500',
    joinedOn: '2024-03-08',
  },
  {
    memberId: 'ZOR10011',
    name: 'Mohammed Farooq',
    email: 'mohammed.farooq@example.com',
    mobile: '9876500011',
    gender: 'Male',
    sponsorId: DEMO_MEMBER_ID,
    plan: 'Gold',
    wallets: wallets('735.25', '525.25', '210.00'),
    minPerDay: '30',
    withdrawLimit: '500',
    joinedOn: '2024-04-21',
  },
  {
    memberId: 'ZOR10012',
    name: 'Lakshmi Narayanan',
    email: 'lakshmi.narayanan@example.com',
    mobile: '9876500012',
    gender: 'Female',
    sponsorId: DEMO_MEMBER_ID,
    plan: 'Silver',
    wallets: wallets('95.00', '70.00', '25.00'),
    minPerDay: '30',
    withdrawLimit: '500',
    joinedOn: '2024-06-30',
  },
];

const SEED_BANK_DETAILS: [string, BankDetails][] = [
  [
    DEMO_MEMBER_ID,
    {
      accountName: 'Anitha Raj',
      accountNo: '50100234567891',
      bank: 'Kaveri Co-operative Bank',
      ifscCode: 'KAVB0000123',
    },
  ],
  [
    'ZOR10000',
    {
      accountName: 'Karthik Subramanian',
      accountNo: '31245678901',
      bank: 'Vaigai Grama Bank',
      ifscCode: 'VGAB0004521',
    },
  ],
];

/** Every seeded member signs in with the same demo password; each gets its own salt. */
export async function seedState(demoPassword: string): Promise<DemoState> {
  const members = new Map<string, Member>();
  for (const seed of SEED_MEMBERS) {
    members.set(seed.memberId, {
      ...seed,
      wallets: { ...seed.wallets },
      password: await hashPassword(demoPassword),
      deviceId: null,
    });
  }
  return {
    members,
    bankDetails: new Map(SEED_BANK_DETAILS.map(([id, b]) => [id, { ...b }])),
    drawEntries: new Map(),
    nextMemberNumber: 10002,
  };
}

export function cloneState(s: DemoState): DemoState {
  return {
    members: new Map([...s.members].map(([id, m]) => [id, { ...m, wallets: { ...m.wallets } }])),
    bankDetails: new Map([...s.bankDetails].map(([id, b]) => [id, { ...b }])),
    drawEntries: new Map([...s.drawEntries].map(([day, ids]) => [day, new Set(ids)])),
    nextMemberNumber: s.nextMemberNumber,
  };
}

export function findMemberByMobile(state: DemoState, mobile: string): Member | undefined {
  for (const m of state.members.values()) if (m.mobile === mobile) return m;
  return undefined;
}

export function sponsorCount(state: DemoState, memberId: string): number {
  let n = 0;
  for (const m of state.members.values()) if (m.sponsorId === memberId) n++;
  return n;
}

export function allocateMemberId(state: DemoState): string {
  while (state.members.has(`ZOR${state.nextMemberNumber}`)) state.nextMemberNumber++;
  return `ZOR${state.nextMemberNumber++}`;
}

export function hasJoinedDraw(state: DemoState, memberId: string, day: string): boolean {
  return state.drawEntries.get(day)?.has(memberId) ?? false;
}

/**
 * The member record in its sixteen keys. The sign-in answer carries `total_wallet` as a JSON
 * number, as the live server does for some accounts; the dashboard needs texts throughout. Open the
 * state's books (booksOf) first, so that today's figures are India's today's.
 */
export function memberRecord(
  state: DemoState,
  m: Member,
  opts: { totalAsNumber: boolean; message: string },
): Record<string, unknown> {
  return {
    member_id: m.memberId,
    name: m.name,
    email: m.email,
    mobileno: m.mobile,
    sponsorid: m.sponsorId,
    total_wallet: opts.totalAsNumber ? Number(m.wallets.total) : m.wallets.total,
    cash_wallet: m.wallets.cash,
    festival_wallet: m.wallets.festival,
    today_cash_wallet: m.wallets.todayCash,
    today_festival_wallet: m.wallets.todayFestival,
    plan: m.plan,
    min_per_day: m.minPerDay,
    withdraw_limit: m.withdrawLimit,
    sponsor_count: String(sponsorCount(state, m.memberId)),
    status: 'success',
    message: opts.message,
  };
}
