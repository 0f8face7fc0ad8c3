/*
 * Hands the shared `DrawRules` the language "english" and this route's own navigation object.
 */
import type { ScreenProps } from '../../app/routes';
import { DrawRules } from './DrawRules';

/** The draw's rules in English. */
export function DrawInstructions({ navigation }: ScreenProps<'DrawInstructions'>) {
  return <DrawRules language="english" navigation={navigation} />;
}
