import { useEffect } from 'react';
import { showSimpleDialog } from '../../../shared/ui/simple-dialog/simple-dialog-widget';
import type { LoginController } from '../login-controller';

/** Tells the sign-in store's failure in the one dialog, once; read from an observing page. */
export function useFailureDialog(controller: LoginController): void {
  const failure = controller.failure;
  useEffect(() => {
    if (!failure) return;
    controller.clearFailure();
    void showSimpleDialog({ message: failure.message });
  }, [controller, failure]);
}
