/*
 * Answers the member's sponsored accounts from the shared state, and two fixed lists, PIN stores
 * and promotion pictures, that are the same for every member. Only the first needs a known
 * member_id.
 */
import { failed, operation, type Operation } from '../protocol';
import { PIN_STORES, PROMOTION_PATH, PROMOTIONS, sponsoredAccounts } from '../referralState';

const tree = operation('tree', ({ fields, state }) => {
  const memberId = fields.get('member_id')!;
  if (!state.members.has(memberId)) return failed('Invalid member ID');
  return { sponsored_accounts: sponsoredAccounts(state, memberId), status: 'success' };
});

/**
 * Each row is a shallow copy, so setting a field on an answer's row leaves PIN_STORES as it was.
 */
const pinStoresList = operation('pin_stores_list', () => ({
  pin_stores_list: PIN_STORES.map((store) => ({ ...store })),
  status: 'success',
  message: 'PIN stores list',
}));

// The pictures are this server's own files, so their addresses start at its own address.
const promotionList = operation('promotion_list', ({ ownOrigin }) => ({
  promotion_list: PROMOTIONS.map(({ name, file }) => ({ name, image: `${ownOrigin}${PROMOTION_PATH}${file}` })),
  status: 'success',
  message: 'Promotion list',
}));

export const referralOps: Operation[] = [tree, pinStoresList, promotionList];
