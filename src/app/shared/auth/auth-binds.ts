import { Bind, navigation, type Injector } from '../../../modular';
import { clearResponseCache, setResponseCacheUser } from '../../../platform/http-cache/user-scope';
import { logger } from '../../../platform/logger';
import { appRoutes } from '../routes/app-routes';
import { CompanyStore } from '../account/company-store';
import { VehiclesSellerStore } from '../account/vehicles-seller-store';
import { LocalStorageRepository } from '../preferences/local-storage-repository';
import { AuthController } from './auth-controller';
import { clearPendingSignIn } from './pending-sign-in';
import { IAuth } from './auth-interface';

/** The id of the user the auth store holds, as the stores of the company and the seller are given it. */
export const signedInUser = (i: Injector) => () => i.get(AuthController).user?.uid ?? null;

/** The auth store, told what a change of user and a sign-out clear. The app and the tests wire it alike. */
export const authControllerBind = (): Bind =>
  Bind.lazySingleton(
    AuthController,
    (i) =>
      new AuthController(i.get(IAuth), {
        responseCache: { setUser: setResponseCacheUser, clear: clearResponseCache },
        userData: () => [
          { what: 'company', forget: () => i.get(CompanyStore).clear() },
          { what: 'seller', forget: () => i.get(VehiclesSellerStore).clear() },
        ],
        atSignOut: () => [{ what: 'pending sign-in', forget: () => clearPendingSignIn(i.get(LocalStorageRepository)) }],
        signedOutByService: () => {
          navigation
            .navigate(appRoutes.login)
            .catch((error: unknown) => logger.error('Failed to open the login page', { error }));
        },
      }),
  );
