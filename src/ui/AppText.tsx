import { Text, type TextProps } from 'react-native';

import { useTamilFamily } from './fonts';
import { fonts, type FontWeightName, plain } from './theme';

type AppTextProps = TextProps & { weight?: FontWeightName; tamil?: boolean };

/** Every text of the app, set in Plus Jakarta Sans; a `tamil` one in Noto Sans Tamil, of the same weight. */
export function AppText({ weight = 'regular', tamil = false, style, ...rest }: AppTextProps) {
  if (tamil) return <TamilText weight={weight} style={style} {...rest} />;
  return <Text {...rest} style={[{ fontFamily: fonts[weight], color: plain.black }, style]} />;
}

function TamilText({ weight, style, ...rest }: TextProps & { weight: FontWeightName }) {
  const fontFamily = useTamilFamily(weight);
  return <Text {...rest} style={[{ fontFamily, color: plain.black }, style]} />;
}
