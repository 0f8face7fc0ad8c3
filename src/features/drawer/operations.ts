import { operation } from '@/api/methods';
import { OptionalStatusAnswer } from '@/api/optionalStatusAnswer';

/** The drawer's operation: its probe of the older endpoint. */
export const api = {
  bank_details_show_probe: operation('bank_details_show_probe', OptionalStatusAnswer),
};
