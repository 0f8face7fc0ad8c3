/** The demo member as the server describes it and as a sign-in leaves the store: shared by screen tests. */

/** The member record of a successful `login_with_password`. */
export const MEMBER_RECORD = {
  member_id: 'ZOR10001',
  name: 'Anitha Raj',
  mobileno: '9876543210',
  email: 'a@example.com',
  sponsorid: 'ZOR10000',
  total_wallet: 1250.5,
  cash_wallet: '850.50',
  festival_wallet: '400.00',
  today_cash_wallet: '10',
  today_festival_wallet: '0',
  plan: 'Gold',
  min_per_day: '30',
  withdraw_limit: '500',
  sponsor_count: '3',
  status: 'success',
  message: 'Login Successfully',
};

/** The identity keys a sign-in saves. */
export const SAVED_IDENTITY = {
  login: true,
  userid: 'ZOR10001',
  name: 'Anitha Raj',
  mobileno: '9876543210',
  email: 'a@example.com',
  plan: 'Gold',
  sponsorid: 'ZOR10000',
};
