import { logger } from '../../../platform/logger';
import type { FailureKind } from '../../core/web-service-failure';
import type { SignInAnswer } from '../../core/web-service-repository';

// What the boards' stores answer their pages, which tell the user.

/** How a save ended: saved, or not, with what went wrong (none for a press ignored while one is under way). */
export type SaveResult = { saved: true } | { saved: false; failure: FailureKind | null };

const signInFailed = 'Erro ao fazer login, tente novamente mais tarde';

/** How a restricted area's sign-in ended: signed in, or the message the sign-in tab shows. */
export type SignInResult = { signedIn: true } | { signedIn: false; message: string };

/**
 * A company's or a seller's sign-in: `request` asks the web service, `keep` stores the
 * account and opens its area. A refusal shows the service's "mensagem"; any failure, or a
 * refusal without one, shows `signInFailed`.
 */
export async function signInWith<T>(
  request: () => Promise<SignInAnswer<T>>,
  keep: (account: T) => void,
): Promise<SignInResult> {
  try {
    const answer = await request();
    if ('refused' in answer) return { signedIn: false, message: answer.refused ?? signInFailed };
    keep(answer.account);
    return { signedIn: true };
  } catch (error) {
    logger.error('Failed to sign in to the restricted area', {
      reason: error instanceof Error ? error.message : String(error),
    });
    return { signedIn: false, message: signInFailed };
  }
}
