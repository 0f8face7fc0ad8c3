import type { Outcomes } from '@/screenKit/screenInFront';
import { type Loaded, useLoad } from '@/screenKit/useLoad';

import { api } from './operations';

export type DrawLanguage = 'english' | 'tamil';

/** The rules in the screen's language; empty, after a toast, when the server has none to give. */
async function loadInstructions(outcomes: Outcomes, language: DrawLanguage): Promise<string> {
  const [first] = (await api.information({})).response;
  if (first.status !== 'success') {
    outcomes.toast('There is no data...');
    return '';
  }
  return (language === 'english' ? first.english_information : first.tamil_information) ?? '';
}

/** The draw's rules as the server words them, asked once when the screen opens. */
export function useDrawRules(language: DrawLanguage): Loaded<string> {
  return useLoad((outcomes) => loadInstructions(outcomes, language));
}
