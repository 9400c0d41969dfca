/** The seller sign-in form. */
export function LoginTab() {
  return null;
}
