import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { material } from './theme';

/** The check mark at the top of a success dialog: the same on every one of them. */
export function SuccessMark() {
  return <MaterialIcons name="check-circle" size={72} color={material.green} accessibilityLabel="Success" />;
}
