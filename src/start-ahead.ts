import { lookForKeptSignIn } from './platform/auth';

// The entry point imports this module first: the look for a kept sign-in, and the sign-in SDK's load
// when one may be kept, start before the rest of the app's code is evaluated.
export const keptSignInLook: Promise<boolean> = lookForKeptSignIn();
