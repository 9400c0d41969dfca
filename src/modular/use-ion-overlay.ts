import { useEffect, useState } from 'react';
import { logger } from '../platform/logger';
import { useLatest } from './use-latest';

/** What an Ionic overlay element (alert, modal) offers its owner. */
export interface IonOverlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  remove(): void;
  onDidDismiss(): Promise<{ data?: unknown; role?: string }>;
}

/**
 * Shows the Ionic overlay `create` makes for as long as the calling view is mounted, and a new
 * one when `key` changes, so React never has to move or remove the overlay's element itself.
 * `onDismissed` is told once it has gone, so a dialog opened next never overlaps it; one that
 * cannot be shown is logged and told as gone without data. Answers the overlay once created.
 */
export function useIonOverlay<E extends IonOverlay>(
  create: () => Promise<E>,
  key: string,
  onDismissed: (detail: { data?: unknown; role?: string }) => void,
): E | undefined {
  const [overlay, setOverlay] = useState<E>();
  const latestCreate = useLatest(create);
  const latestOnDismissed = useLatest(onDismissed);

  useEffect(() => {
    let mounted = true;
    let created: E | undefined;
    latestCreate
      .current()
      .then(async (element) => {
        if (!mounted) {
          element.remove();
          return;
        }
        created = element;
        setOverlay(element);
        void element.onDidDismiss().then((detail) => {
          if (mounted) latestOnDismissed.current(detail);
        });
        await element.present();
      })
      .catch((error: unknown) => {
        logger.error('Failed to show the dialog', { error });
        if (mounted) latestOnDismissed.current({});
      });
    return () => {
      // Also StrictMode's rehearsal unmount: that overlay goes without a result, the next one shows.
      mounted = false;
      void created?.dismiss();
    };
  }, [key, latestCreate, latestOnDismissed]);

  return overlay;
}
