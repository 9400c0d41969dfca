import { forwardRef } from 'react';
import styles from './splash-spinner.module.css';

/**
 * The splash's progress circle: Ionic's material "crescent" spinner in the primary colour, drawn
 * as index.html draws it before the scripts run, so the page takes over from the document unseen.
 */
export const SplashSpinner = forwardRef<SVGSVGElement>(function SplashSpinner(_props, ref) {
  return (
    <svg ref={ref} className={styles.spinner} viewBox="0 0 64 64" role="progressbar" aria-label="Carregando">
      <circle transform="translate(32,32)" r="26" />
    </svg>
  );
});
