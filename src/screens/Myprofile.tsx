/**
 * Returns null, so mounting it draws nothing.
 */
export function Myprofile() {
  return null;
}
