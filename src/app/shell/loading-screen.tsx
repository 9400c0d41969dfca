import { SplashSpinner } from '../splash/splash-spinner';
import './shell.css';

/** What shows while the first screen's code loads. */
export function LoadingScreen() {
  return (
    <div className="rv-loading-screen" role="status">
      <SplashSpinner />
    </div>
  );
}
