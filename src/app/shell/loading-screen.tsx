import { SplashSpinner } from '../splash/splash-spinner';
import styles from './shell.module.css';

/** What shows while the first screen's code loads. */
export function LoadingScreen() {
  return (
    <div className={styles.loadingScreen} role="status">
      <SplashSpinner />
    </div>
  );
}
