import { answerOf, optionalText, record, requiredRowsOf, text, type Infer } from '@/api/schema';

/** A PIN store by name and contact number. */
export const PinStore = record({ name: optionalText, mobileno: optionalText });
export type PinStore = Infer<typeof PinStore>;

export const PinStoresRecord = record({
  pin_stores_list: requiredRowsOf(PinStore),
  status: text,
  message: text,
});

/** Answer of `pin_stores_list`. */
export const PinStoresAnswer = answerOf(PinStoresRecord);
export type PinStoresAnswer = Infer<typeof PinStoresAnswer>;
