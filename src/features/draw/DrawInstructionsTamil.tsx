import { DrawInstructions } from './DrawInstructions';

/** The draw's rules in Tamil. */
export function BumberkulukalTamil() {
  return <DrawInstructions language="tamil" />;
}
