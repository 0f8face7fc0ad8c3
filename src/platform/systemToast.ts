/** iOS and the web have no system toast: the app's own host draws it (src/ui/toast.tsx). */
export function showSystemToast(_text: string): boolean {
  return false;
}
