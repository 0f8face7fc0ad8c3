/*
 * Hands the shared `DrawRules` the English language choice and its own navigation.
 */
import type { ScreenProps } from '@/screenKit/routes';

import { DrawRules } from './DrawRules';

/** The draw's rules in English. */
export function DrawInstructions({ navigation }: ScreenProps<'DrawInstructions'>) {
  return <DrawRules language="english" navigation={navigation} />;
}
