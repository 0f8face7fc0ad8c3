import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { pushBackHandler } from '../platform/backAction';

/** The screen's own back action, for the system back, the browser's back and the app bar's arrow alike. */
export function useBackAction(action: () => void): () => void {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  useFocusEffect(useCallback(() => pushBackHandler(() => latest.current()), []));
  return useCallback(() => latest.current(), []);
}
