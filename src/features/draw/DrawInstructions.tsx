import { DrawRules } from './DrawRules';

/** The draw's rules in English. */
export function DrawInstructions() {
  return <DrawRules language="english" />;
}
