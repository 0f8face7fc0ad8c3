import { operation } from '@/api/methods';

import { PinStoresAnswer } from './pinStoresAnswer';
import { PromotionsAnswer } from './promotionsAnswer';
import { SponsorTreeAnswer } from './sponsorTreeAnswer';

/** The referral's operations, each with the record its answer is read as. */
export const api = {
  tree: operation('tree', SponsorTreeAnswer),
  pin_stores_list: operation('pin_stores_list', PinStoresAnswer),
  promotion_list: operation('promotion_list', PromotionsAnswer),
};
