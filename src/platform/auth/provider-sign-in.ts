import type { Auth, UserCredential } from 'firebase/auth';
import type { SignInProvider } from './types';

/** How a provider's sign-in is run: a popup in the browser, the native kit on a phone. */
export type ProviderSignIn = (
  auth: Auth,
  provider: SignInProvider,
) => Promise<{ credential: UserCredential; nameHint?: string | null }>;
