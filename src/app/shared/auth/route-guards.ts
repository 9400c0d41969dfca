import { Modular } from '../../../modular';
import { whenAuthReady } from '../../../platform/auth';
import { logger } from '../../../platform/logger';
import { appRoutes } from '../routes/app-routes';
import { AuthController } from './auth-controller';

// When the sign-in cannot be restored, the splash shows why and offers a retry.
const startPage = appRoutes.splash.name;

/** Lets a route open once an earlier sign-in is restored, so its pages find the user settled. */
export async function afterSignInRestored(): Promise<string | undefined> {
  try {
    await whenAuthReady();
    return undefined;
  } catch (error) {
    logger.error('Failed to restore the sign-in', { error });
    return startPage;
  }
}

/** Sends a route opened without a signed-in user (an address typed or reloaded) to the login page. */
export async function requireUser(): Promise<string | undefined> {
  const restored = await afterSignInRestored();
  if (restored !== undefined) return restored;
  try {
    return Modular.get(AuthController).user ? undefined : appRoutes.login.name;
  } catch (error) {
    logger.error('Failed to build the auth store', { error });
    return startPage;
  }
}

/**
 * Leads a signed-in user who opens the login or sign-up page by its address home, where the app's
 * own taps lead. Only the start-up opens them with a user: at the first start it signs out one
 * left by an earlier installation.
 */
export function homeWhenSignedIn(): string | undefined {
  if (Modular.to.current?.path === startPage) return undefined;
  try {
    return Modular.get(AuthController).user ? appRoutes.home.name : undefined;
  } catch (error) {
    logger.error('Failed to build the auth store', { error });
    return undefined;
  }
}
