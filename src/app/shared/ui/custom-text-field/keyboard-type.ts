/** The on-screen keyboard a text field asks for. */
export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'email' | 'url';

type InputType = 'text' | 'password' | 'email' | 'tel' | 'url';
type InputMode = 'text' | 'numeric' | 'tel' | 'email' | 'url';

/** The input element's type and inputmode for a keyboard; hidden text is always a password. */
export function keyboardAttributes(
  keyboardType: KeyboardType = 'text',
  obscureText = false,
): { type: InputType; inputmode: InputMode } {
  if (obscureText) return { type: 'password', inputmode: 'text' };
  switch (keyboardType) {
    case 'number':
      // a plain text input: the browser's number input would swallow what a formatter should see
      return { type: 'text', inputmode: 'numeric' };
    case 'phone':
      return { type: 'tel', inputmode: 'tel' };
    case 'email':
      return { type: 'email', inputmode: 'email' };
    case 'url':
      return { type: 'url', inputmode: 'url' };
    default:
      return { type: 'text', inputmode: 'text' };
  }
}
