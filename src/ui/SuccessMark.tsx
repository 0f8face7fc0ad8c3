import { MaterialIcon } from './icons';
import { material } from './theme';

/** The check mark at the top of a success dialog: the same on every one of them. */
export function SuccessMark() {
  return <MaterialIcon name="check-circle" size={72} color={material.green} accessibilityLabel="Success" />;
}
