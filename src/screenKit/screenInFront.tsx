import { NavigationContext, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type ComponentType, createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { type DialogHandle, type DialogOptions, showDialog } from '@/ui/dialog';
import { showToast } from '@/ui/toast';

/**
 * Answers come when they come: a member may have pressed back, or opened another screen, before
 * the answer to what a screen sent arrives. A screen that is not in front must then not move the
 * member anywhere nor open a dialog over whatever is in front now. The rule lives here, once:
 *
 * - Navigation: every screen's navigation (its `navigation` prop and `useNavigation()`) does
 *   nothing while the screen is not the top of the stack or is gone.
 * - What an opening load has to say (an empty list, a pop-up) is said only in front; a list left
 *   behind shows nothing (`useLoad` hands its load `loadOutcomes` as `outcomes`).
 * - What an action has to say is always said, since the member should learn that a withdrawal,
 *   a report or an entry went through: its toasts show wherever the member is, and a dialog it
 *   would have opened becomes a toast of the dialog's title (`useSubmit` hands its action
 *   `actionOutcomes` as `outcomes`).
 *
 * What the answer writes to the store is written either way.
 */

/** Where a screen's outcomes go: toasts and dialogs, by the rule of whoever asked. */
export interface Outcomes {
  /** Whether the screen is the one the member sees now. */
  inFront(): boolean;
  toast(text: string): void;
  /**
   * The dialog when the screen is in front; otherwise by the rule above, and null. `whenLeft` is
   * what an action's toast says instead (by default the dialog's title or message).
   */
  dialog(options: DialogOptions, whenLeft?: string): DialogHandle | null;
}

type InFront = () => boolean;

// Outside a stack (a widget rendered on its own in a test) a component counts as in front.
const InFrontContext = createContext<InFront>(() => true);

/** The stack's navigation actions: all of them move the member, so none runs for a screen not in front. */
const MOVES = new Set<PropertyKey>([
  'dispatch',
  'navigate',
  'navigateDeprecated',
  'preload',
  'push',
  'replace',
  'reset',
  'goBack',
  'pop',
  'popTo',
  'popToTop',
]);

function guardedNavigation<N extends object>(navigation: N, inFront: InFront): N {
  return new Proxy(navigation, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver);
      if (typeof value !== 'function') return value;
      if (!MOVES.has(property)) return value.bind(target);
      return (...args: unknown[]) => (inFront() ? value.apply(target, args) : undefined);
    },
  });
}

/** One screen's place on the stack, made once per screen. */
class Place {
  // Set when the screen leaves the stack, or its views are released deep below the top.
  private gone = false;
  readonly inFront: InFront = () => !this.gone && this.navigation.isFocused();
  readonly guarded: NavigationProp<ParamListBase>;

  constructor(private readonly navigation: NavigationProp<ParamListBase>) {
    this.guarded = guardedNavigation(navigation, this.inFront);
  }

  /** Runs while the screen is mounted; the returned function marks it gone. */
  arrive(): () => void {
    this.gone = false;
    return () => {
      this.gone = true;
    };
  }
}

/** Wraps each screen of the stack (the navigator's screen layout): knows whether it is in front. */
export function ScreenPlace({
  navigation,
  children,
}: {
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  const [place] = useState(() => new Place(navigation));
  useEffect(() => place.arrive(), [place]);
  const { inFront, guarded } = place;
  return (
    <InFrontContext.Provider value={inFront}>
      <NavigationContext.Provider value={guarded}>{children}</NavigationContext.Provider>
    </InFrontContext.Provider>
  );
}

/**
 * A registered screen gets the guarded navigation as its `navigation` prop too, so the prop and
 * `useNavigation()` behave the same.
 */
export function withGuardedNavigation<P extends { navigation: unknown }>(Screen: ComponentType<P>): ComponentType<P> {
  return function GuardedScreen(props: P) {
    const navigation = useNavigation();
    return <Screen {...props} navigation={navigation as P['navigation']} />;
  };
}

export function useInFront(): InFront {
  return useContext(InFrontContext);
}

/** For what a load says: only in front. */
export function loadOutcomes(inFront: InFront): Outcomes {
  return {
    inFront,
    toast: (text) => {
      if (inFront()) showToast(text);
    },
    dialog: (options) => (inFront() ? showDialog(options) : null),
  };
}

/** For what an action says: always, a dialog as a toast of its title when the screen was left. */
export function actionOutcomes(inFront: InFront): Outcomes {
  return {
    inFront,
    toast: (text) => showToast(text),
    dialog: (options, whenLeft) => {
      if (inFront()) return showDialog(options);
      const outcomes = whenLeft ?? options.title ?? options.message;
      if (outcomes) showToast(outcomes);
      return null;
    },
  };
}

/** A screen's own outcomes for what the member does on it now (a press is always in front). */
export function useOutcomes(): Outcomes {
  const inFront = useInFront();
  return useMemo(() => actionOutcomes(inFront), [inFront]);
}
