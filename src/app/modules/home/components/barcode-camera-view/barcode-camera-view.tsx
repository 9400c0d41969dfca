/*
 * Opens the camera inside a host element when the component mounts and passes a read code to the
 * parent. One effect owns the scan session: it starts it, keeps it for the cleanup and stops it on
 * unmount. A failure replaces the framed window with a message.
 */
import { useEffect, useRef, useState } from 'react';
import { barcodeCamera, type ScanSession } from '../../../../../platform/camera';
import { logger } from '../../../../../platform/logger';
import { useLatest } from '../../../../../modular';
import styles from './barcode-camera-view.module.css';

export interface BarcodeCameraViewProps {
  laserColor: string;
  borderColor: string;
  /** The first code read; the camera has stopped by then. */
  onCode: (code: string) => void;
}

/** The camera picture with a framed window and its laser line; reads one code. */
export function BarcodeCameraView({ laserColor, borderColor, onCode }: BarcodeCameraViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  // The scan looks up `current` at the moment a code arrives, so it calls the newest `onCode` and
  // need not restart when the parent passes another function.
  const onCodeRef = useLatest(onCode);
  // Never set back to false: after a failure, only a new mount tries the camera again.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    let session: ScanSession | undefined;
    // Set by the cleanup, and read by callbacks that may finish after it.
    let left = false;
    const fail = (error: unknown) => {
      logger.warn('Failed to open the camera', { error });
      // Reached from `onError` and from a rejected start. After unmount the error is still logged,
      // but no state is set.
      if (!left) setFailed(true);
    };
    barcodeCamera()
      .startScan({ host, onCode: (code) => onCodeRef.current(code), onError: fail })
      .then((started) => {
        // The page may have closed while the camera was starting.
        if (left) started.stop();
        else session = started;
      })
      .catch(fail);
    return () => {
      left = true;
      // Still undefined if the start has not finished; the `left` flag then makes the start's own
      // callback stop the session.
      session?.stop();
    };
  }, [onCodeRef]);

  return (
    <div className={styles.root}>
      <div ref={hostRef} className={styles.picture} data-testid="barcode-camera" />
      {failed ? (
        <p className={`${styles.failure} text-headline6`}>Não foi possível abrir a câmera.</p>
      ) : (
        <div className={styles.window} style={{ borderColor }}>
          <div className={styles.laser} style={{ background: laserColor }} />
        </div>
      )}
    </div>
  );
}
