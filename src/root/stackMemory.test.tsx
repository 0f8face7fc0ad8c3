import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { NavigationContainer, StackActions, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { MAX_STACK, useStackLimit } from './stackLimit';

// A real collection, so the test sees what a long session keeps alive.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

type Params = { A: undefined; B: undefined };
const Stack = createNativeStackNavigator<Params>();
const navigations = new Map<string, WeakRef<object>>();

function Page({ navigation, route }: NativeStackScreenProps<Params>) {
  if (!navigations.has(route.key)) navigations.set(route.key, new WeakRef(navigation));
  return null;
}

type Layout = NonNullable<ComponentProps<typeof Stack.Navigator>['screenLayout']>;

/** The app's own layout places screens on the stack; this one only has to be new on each call. */
function freshLayout(): Layout {
  return ({ children }) => children;
}

function Session({ onReady }: { onReady: (push: (name: keyof Params) => void) => void }) {
  const ref = useNavigationContainerRef<Params>();
  const { screenLayout, onStateChange } = useStackLimit(ref, freshLayout);
  return (
    <NavigationContainer
      ref={ref}
      onReady={() => onReady((name) => ref.dispatch(StackActions.push(name)))}
      onStateChange={onStateChange}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={screenLayout}>
        <Stack.Screen name="A" component={Page} />
        <Stack.Screen name="B" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

test('the routes cut off a long stack let their navigation objects and descriptions go', async () => {
  let push: (name: keyof Params) => void = () => {};
  render(<Session onReady={(p) => (push = p)} />);
  const pushes = 6 * MAX_STACK;
  for (let i = 0; i < pushes; i++) {
    await act(async () => push(i % 2 ? 'A' : 'B'));
  }
  const cutOff = [...navigations.values()].slice(0, navigations.size - MAX_STACK);
  expect(cutOff.length).toBeGreaterThanOrEqual(pushes - MAX_STACK);
  for (let round = 0; round < 5; round++) {
    collectGarbage();
    await new Promise((resolve) => setImmediate(resolve));
  }
  // The first route stays with the navigator's initial state, and the routes cut off last may
  // still be held by the latest renders; everything in between must be gone. A chain from each
  // render to the one before would keep every one of them.
  const between = cutOff.slice(1, -2 * MAX_STACK);
  const kept = between.filter((weak) => weak.deref() !== undefined).length;
  expect({ kept, of: between.length }).toEqual({ kept: 0, of: pushes - 3 * MAX_STACK });
});
