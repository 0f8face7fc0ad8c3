import { fireEvent, screen } from '@testing-library/react-native';

import { NO_ANSWER, TRY_AGAIN } from '@/screenKit/noAnswer';

import type { AppUnderTest } from './renderApp';
import type { ScriptedReply } from './scriptedServer';

/** Answers `first` once, then `after`: a load that fails, and what its "Try again" gets. */
export function firstThen(first: ScriptedReply, after: ScriptedReply): () => ScriptedReply {
  let asked = 0;
  return () => (asked++ === 0 ? first : after);
}

/**
 * The failed load says so where its content would be (in `words`: no answer, or one that could not
 * be read), and its "Try again" asks once more on the same screen.
 */
export async function tryAgainInPlace(app: AppUnderTest, words: string = NO_ANSWER): Promise<void> {
  expect(screen.getByText(words)).toBeTruthy();
  const screensBefore = app.stack();
  fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
  await app.settle();
  expect(app.stack()).toEqual(screensBefore);
  expect(screen.queryByText(words)).toBeNull();
}
