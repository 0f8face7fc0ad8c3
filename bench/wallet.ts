// The wallet's long lists: the transactions table and the withdrawal history, 10,000 rows against 100.
import type { ListCase } from './lists';

const MAIN = '/mapiv1/index.php';

export const WALLET_LISTS: ListCase[] = [
  {
    name: 'transactions table',
    entry: 'Transactions',
    screen: 'Transactions',
    method: 'transactions',
    path: MAIN,
    sizes: [100, 10_000],
    // The tag and row number go into the category, so no two rows of an answer share one. Rows 0,
    // 3, 6 and so on are debits and the rest credits. Amounts run from 1.50 to 500.50 and start
    // over at row 500.
    answer: (count, tag) => ({
      response: [
        {
          transactions: Array.from({ length: count }, (_, i) => ({
            id: String(i + 1),
            type: i % 3 ? 'Credit' : 'Debit',
            category: `${tag}-${i}`,
            amount: `${(i % 500) + 1}.50`,
            date: '2026-12-19',
          })),
          status: 'success',
        },
      ],
    }),
    // This is the category of row 0, so it matches only an answer built with the same tag.
    marker: (tag) => `${tag}-0`,
    row: '[data-testid="transactions"] > div > div',
  },
  {
    name: 'withdrawal history',
    entry: 'Wallet',
    screen: 'Wallet',
    method: 'wallet_balance',
    path: MAIN,
    sizes: [100, 10_000],
    // Here the tag travels in the status, the field that marker rebuilds for row 0; amounts cycle
    // from 1.00 to 500.00.
    answer: (count, tag) => ({
      response: [
        {
          wallet_balance: 1250.5,
          wallet_transactions: Array.from({ length: count }, (_, i) => ({
            amount: `${(i % 500) + 1}.00`,
            request_date: '2026-12-19 09:30:00',
            status: `${tag}-${i}`,
            transaction_ref_no: `UTR${i}`,
            transaction_date: '2026-12-20 10:00:00',
            mode_of_payment: 'NEFT',
          })),
          status: 'success',
        },
      ],
    }),
    marker: (tag) => `${tag}-0`,
    row: '[data-testid="withdraw-history"] > div > div',
  },
];
