/**
 * Renders nothing, as the component only returns null.
 */
export function Login() {
  return null;
}
