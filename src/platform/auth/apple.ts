import { isIOS } from '../device';

/** Apple offers its sign-in on its own phones. */
export function appleSignInAvailable(): boolean {
  return isIOS();
}
