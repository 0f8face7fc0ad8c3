import { answerOf, record, requiredRowsOf, text, type Infer } from './schema';

/** A promotion picture; `image` is its full web address. */
export const PromotionList = record({ name: text, image: text });
export type PromotionList = Infer<typeof PromotionList>;

export const PromotionRecord = record({
  promotion_list: requiredRowsOf(PromotionList),
  status: text,
  message: text,
});

/** Answer of `promotion_list`. */
export const PromotionModel = answerOf(PromotionRecord);
export type PromotionModel = Infer<typeof PromotionModel>;
