import { DrawInstructions } from './DrawInstructions';

/** The draw's rules in English. */
export function Bumberkulukal() {
  return <DrawInstructions language="english" />;
}
