import { type Loaded, useLoad } from '@/screenKit/useLoad';

import { api } from './operations';
import type { PinStore } from './pinStoresAnswer';

async function loadPinStores(): Promise<readonly PinStore[]> {
  const [first] = (await api.pin_stores_list({})).response;
  return first.pin_stores_list;
}

/** The PIN stores, the same list for every member, asked once when the screen opens; none is said. */
export function usePinStores(): Loaded<readonly PinStore[]> {
  return useLoad(loadPinStores, { emptyWhen: (rows) => rows.length === 0 });
}
