import { useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

type EnterProps = Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'> & {
  ref: (input: TextInput | null) => void;
};

/**
 * The keyboard's Enter (Next, Go, Done) across a form's `count` fields: on each field but the last it
 * moves on to the next, keeping the keyboard up; on the last it does what the form's button does.
 * `fieldAt(i)` gives the i-th field's props (its ref among them); the web reads the key's label as
 * `enterKeyHint` from `returnKeyType`.
 */
export function useEnterChain(
  count: number,
  submit: () => void,
  lastKey: 'go' | 'done' | 'send' = 'go',
): (index: number) => EnterProps {
  const fields = useRef<(TextInput | null)[]>([]);
  return (index) => {
    const last = index === count - 1;
    return {
      ref: (input) => {
        fields.current[index] = input;
      },
      returnKeyType: last ? lastKey : 'next',
      // Phones read submitBehavior, the web blurOnSubmit.
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      blurOnSubmit: last,
      onSubmitEditing: () => (last ? submit() : fields.current[index + 1]?.focus()),
    };
  };
}
