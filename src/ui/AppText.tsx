import { Text, type TextProps } from 'react-native';

import { fonts, type FontWeightName } from '../app/theme';

/** Every text of the app, set in Plus Jakarta Sans. */
export function AppText({ weight = 'regular', style, ...rest }: TextProps & { weight?: FontWeightName }) {
  return <Text {...rest} style={[{ fontFamily: fonts[weight], color: '#000' }, style]} />;
}
