/*
 * Draws a scanning mask on iOS and nothing elsewhere. The scanner controller's permission status
 * decides whether it appears, and a canvas inside the window takes its corner brackets from
 * `BorderPainter`.
 */
import { useEffect, useRef } from 'react';
import { isIOS } from '../../../../../platform/device';
import { useInject } from '../../../../../modular';
import { ScannerController } from '../../controllers/scanner-controller';
import { BorderPainter } from './border-painter';
import styles from './scan-display.module.css';

/**
 * One painter can serve each mount, since it keeps no state between calls.
 */
const painter = new BorderPainter();

function Brackets() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    // Drawn once at the window's size, sharp on dense screens.
    const ratio = window.devicePixelRatio || 1;
    const { width, height } = canvas.getBoundingClientRect();
    // The backing store is sized in device pixels: a 250-wide window at ratio 3 gets 750.
    // Assigning the size resets the context, so the scaling must come after it; `paint` can then
    // work in CSS pixels.
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    context.scale(ratio, ratio);
    painter.paint(context, width, height);
  }, []);
  return <canvas ref={canvasRef} className={styles.brackets} aria-hidden="true" />;
}

/** The iPhone's mask over the camera: dimmed bands round a clear window with corner brackets and a pulsing line. */
export function ScanDisplay() {
  const controller = useInject(ScannerController);
  const status = controller.permissionStatus;
  // A status of null counts as no permission yet, so the mask stays away until there is an answer
  // other than a refusal.
  if (!isIOS() || status === null || status === 'denied' || status === 'permanentlyDenied') return null;
  return (
    <div className={styles.root} data-testid="scan-display">
      <div className={styles.band} />
      <div className={styles.row}>
        <div className={styles.band} />
        <div className={styles.window}>
          <Brackets />
          <div className={styles.line} />
        </div>
        <div className={styles.band} />
      </div>
      <div className={styles.band} />
    </div>
  );
}
