import { errosLogin } from '../../../helpers/constants';

const connectionMessage = 'Falha de conexão. Verifique sua internet e tente novamente.';
const timeoutMessage = 'O serviço de acesso não respondeu a tempo. Tente novamente.';
const busyMessage = 'O serviço de acesso está sobrecarregado. Aguarde e tente mais tarde.';
// The service's own faults and the app's set-up (a key, an address it does not allow): nothing the person can fix.
const serviceMessage = 'Não foi possível concluir o acesso agora. Tente novamente mais tarde.';

// Failures the sign-in error texts do not cover but a person can run into.
const moreMessages: Readonly<Record<string, string>> = {
  'network-request-failed': connectionMessage,
  timeout: timeoutMessage,
  'quota-exceeded': busyMessage,
  'account-exists-with-different-credential':
    'Este e-mail já está cadastrado com outra forma de acesso. Entre com o e-mail na tela de entrada.',
  'credential-already-in-use': 'Esta conta já está ligada a outro cadastro.',
  'invalid-action-code': 'Este link de acesso já foi usado ou não é válido. Peça um novo link.',
  'expired-action-code': 'Este link de acesso expirou. Peça um novo link.',
  'missing-email': 'Informe o seu e-mail.',
  'missing-password': 'Informe uma senha.',
  'invalid-credential': 'Email ou senha incorretos.',
  'user-token-expired': 'Sua sessão expirou. Entre novamente.',
  'popup-blocked': 'O navegador bloqueou a janela de acesso. Permita pop-ups e tente novamente.',
};

const connectionFailure = /network|failed to fetch|load failed/i;

/** The failure's code, as the sign-in error texts name it, or undefined when it carries none. */
export function authFailureCode(error: unknown): string | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

function isTimeout(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'TimeoutError';
}

/**
 * The Portuguese message for a failed sign-in, by the failure's code, else by its kind. The
 * service's own text is English and never shown: the code is for the log.
 */
export function authErrorMessage(error: unknown): string {
  const code = authFailureCode(error);
  if (code) {
    const message = errosLogin[code] ?? (Object.hasOwn(moreMessages, code) ? moreMessages[code] : undefined);
    if (message) return message;
  }
  if (isTimeout(error)) return timeoutMessage;
  const text = error instanceof Error ? error.message : String(error);
  if (connectionFailure.test(text)) return connectionMessage;
  return serviceMessage;
}
