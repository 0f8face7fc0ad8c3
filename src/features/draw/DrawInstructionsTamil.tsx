import { DrawRules } from './DrawRules';

/** The draw's rules in Tamil. */
export function DrawInstructionsTamil() {
  return <DrawRules language="tamil" />;
}
