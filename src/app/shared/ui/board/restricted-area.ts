import { useEffect, useState } from 'react';
import { logger } from '../../../../platform/logger';
import { Modular, type AppRoute } from '../../../../modular';

/** The argument that opens a board on its sign-in tab. */
export const onSignInTab = Object.freeze({ tab: 'sign-in' });

/**
 * Whether a restricted page may show. Opened with no account signed in (an address typed by
 * hand), it gives its place to the board's sign-in tab, where the app's own taps lead; the
 * account kept from an earlier run is waited for first.
 */
export function useSignedInOnly(
  area: { isSignedIn(): Promise<boolean> },
  signedInNow: boolean,
  board: AppRoute,
): boolean {
  const [allowed, setAllowed] = useState(signedInNow);
  useEffect(() => {
    if (allowed) return;
    let live = true;
    area
      .isSignedIn()
      .then((signedIn) => {
        if (!live) return;
        if (signedIn) setAllowed(true);
        else void Modular.to.pushReplacementNamed(board.name, { arguments: onSignInTab, animated: false });
      })
      .catch((error: unknown) => logger.error('Failed to open the restricted area', { board: board.name, error }));
    return () => {
      live = false;
    };
  }, [allowed, area, board]);
  return allowed;
}
