import { screen } from '@testing-library/react-native';

type Node = typeof screen.UNSAFE_root;

/** All text inside a rendered element, nested texts included, as one string. */
export function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/**
 * The texts of the toasts on screen. The toast host's view is not an accessibility element, so
 * `queryByRole('alert')` never finds it; this looks for the host views themselves. Dialog cards
 * carry the same role but always a test id, which leaves them out.
 */
export function toastsShown(): string[] {
  return screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type === 'string' && node.props.accessibilityRole === 'alert' && !node.props.testID,
  ).map(textOf);
}
