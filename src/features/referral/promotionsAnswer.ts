import { answerOf, record, requiredRowsOf, text, type Infer } from '@/api/schema';

/** A promotion picture; `image` is its full web address. */
export const PromotionPicture = record({ name: text, image: text });
export type PromotionPicture = Infer<typeof PromotionPicture>;

export const PromotionsRecord = record({
  promotion_list: requiredRowsOf(PromotionPicture),
  status: text,
  message: text,
});

/** Answer of `promotion_list`. */
export const PromotionsAnswer = answerOf(PromotionsRecord);
export type PromotionsAnswer = Infer<typeof PromotionsAnswer>;
