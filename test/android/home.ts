import { MEMBER_RECORD, SAVED_IDENTITY } from '../members';
import type { RenderOptions } from '../renderApp';

/** A signed-in member's home screen, the daily pop-up already seen this run. */
export const HOME: RenderOptions = {
  prefs: { ...SAVED_IDENTITY, checkk: false },
  answers: { dashboard: { body: { response: [{ ...MEMBER_RECORD, message: 'Dashboard details' }] } } },
};
