import { screen } from '@testing-library/react-native';

type Node = typeof screen.UNSAFE_root;

/** All text inside a rendered element, nested texts included, as one string. */
export function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The texts of the toasts on screen (a toast is an accessible alert; dialog cards are not). */
export function toastsShown(): string[] {
  return screen.queryAllByRole('alert').map(textOf);
}
