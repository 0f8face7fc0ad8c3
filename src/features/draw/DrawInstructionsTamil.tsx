/*
 * Hands the shared `DrawRules` the Tamil language choice and its own navigation.
 */
import type { ScreenProps } from '@/screenKit/routes';

import { DrawRules } from './DrawRules';

/** The draw's rules in Tamil. */
export function DrawInstructionsTamil({ navigation }: ScreenProps<'DrawInstructionsTamil'>) {
  return <DrawRules language="tamil" navigation={navigation} />;
}
