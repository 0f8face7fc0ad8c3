import type { TextProps } from 'react-native';

import { AppText } from './AppText';
import type { FontWeightName } from './theme';

/** An amount as the member sees it: the rupee sign, one blank, then the server's text untouched. */
export function amountText(value: string | null): string {
  return `₹ ${value ?? ''}`;
}

export function Amount({
  value,
  ...rest
}: { value: string | null; weight?: FontWeightName } & Omit<TextProps, 'children'>) {
  return <AppText {...rest}>{amountText(value)}</AppText>;
}
