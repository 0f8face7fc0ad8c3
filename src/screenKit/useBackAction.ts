import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { pushBackHandler } from '@/platform/backAction';

import type { RootStackParamList } from './routes';

/** The screen's own back action, for the system back, the browser's back and the app bar's arrow alike. */
export function useBackAction(action: () => void): () => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useFocusEffect(useCallback(() => pushBackHandler(() => latest.current()), []));
  return useCallback(() => latest.current(), []);
}

/** The back action of most screens: nothing is popped, a new home screen is pushed over this one. */
export function useBackToHome(): () => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useBackAction(() => navigation.push('Home'));
}
