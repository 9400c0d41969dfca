/*
 * Turns a thrown value into the text a person reads after a failed sign-in. A string code is
 * looked up first in the shared sign-in texts, then in the local table. Without a match the
 * failure's own wording decides: connection trouble gets the network message, and the rest is
 * shown as it came.
 */
import { errosLogin } from '../../../helpers/constants';

// Failures the sign-in error texts do not cover but a person can run into.
const moreMessages: Readonly<Record<string, string>> = {
  'network-request-failed': 'Falha de conexão. Verifique sua internet e tente novamente.',
  'account-exists-with-different-credential':
    'Este e-mail já está cadastrado com outra forma de acesso. Entre com o e-mail na tela de entrada.',
  'credential-already-in-use': 'Esta conta já está ligada a outro cadastro.',
  'invalid-action-code': 'Este link de acesso já foi usado ou não é válido. Peça um novo link.',
  'expired-action-code': 'Este link de acesso expirou. Peça um novo link.',
  'missing-email': 'Informe o seu e-mail.',
  'missing-password': 'Informe uma senha.',
  'invalid-credential': 'Email ou senha incorretos.',
  'popup-blocked': 'O navegador bloqueou a janela de acesso. Permita pop-ups e tente novamente.',
};

const connectionFailure = /network|failed to fetch|load failed|timeout/i;

/**
 * Takes the code from objects of any class, so a plain object with a code works as well as an
 * Error; a code that is not a string counts as none.
 */
function codeOf(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/** The Portuguese message for a failed sign-in: the sign-in error texts first, else the failure's own text. */
export function authErrorMessage(error: unknown): string {
  const code = codeOf(error);
  if (code) {
    // hasOwn keeps a code such as 'toString' from picking up an inherited function as its message.
    const message = errosLogin[code] ?? (Object.hasOwn(moreMessages, code) ? moreMessages[code] : undefined);
    if (message) return message;
  }
  const text = error instanceof Error ? error.message : String(error);
  // Example: a TypeError 'Failed to fetch' has no code, matches the pattern here and gets the
  // network text.
  if (connectionFailure.test(text)) return moreMessages['network-request-failed'];
  return text;
}
