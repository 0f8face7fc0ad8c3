import { type Loaded, useLoad } from '@/screenKit/useLoad';

import { api } from './operations';
import type { PromotionPicture } from './promotionsAnswer';

async function loadPromotions(): Promise<readonly PromotionPicture[]> {
  const [first] = (await api.promotion_list({})).response;
  return first.promotion_list;
}

/** The promotion pictures the server lists, asked once when the screen opens; none is said. */
export function usePromotions(): Loaded<readonly PromotionPicture[]> {
  return useLoad(loadPromotions, { emptyWhen: (rows) => rows.length === 0 });
}
