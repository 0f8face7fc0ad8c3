import { answerOf, optionalText, record, requiredRowsOf, text, type Infer } from './schema';

/** A PIN store by name and contact number. */
export const PinStoresList = record({ name: optionalText, mobileno: optionalText });
export type PinStoresList = Infer<typeof PinStoresList>;

export const PinStoreRecord = record({
  pin_stores_list: requiredRowsOf(PinStoresList),
  status: text,
  message: text,
});

/** Answer of `pin_stores_list`. */
export const PinStoreModel = answerOf(PinStoreRecord);
export type PinStoreModel = Infer<typeof PinStoreModel>;
