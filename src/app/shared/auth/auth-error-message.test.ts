/*
 * Table tests for authErrorMessage: one kind of failure goes in, and the exact Portuguese text
 * shown for it is expected out.
 */
import { AuthServiceError } from '../../../platform/auth';
import { authErrorMessage } from './auth-error-message';

describe('authErrorMessage', () => {
  // The code 'constructor' is also the name of a member plain objects inherit, so that row checks
  // that the lookup falls through to the error's own text. The TypeError row has no code and is
  // recognised by its wording alone.
  it.each([
    [
      new AuthServiceError('email-already-in-use', 'Firebase: Error (auth/email-already-in-use).'),
      'Email já cadastrado.',
    ],
    [new AuthServiceError('weak-password', 'Firebase: ...'), 'Senha fraca.'],
    [{ code: 'ERROR_INVALID_EMAIL', message: 'old form' }, 'Email inválido.'],
    [
      new AuthServiceError('network-request-failed', 'Firebase: Error (auth/network-request-failed).'),
      'Falha de conexão. Verifique sua internet e tente novamente.',
    ],
    [new AuthServiceError('expired-action-code', 'expired'), 'Este link de acesso expirou. Peça um novo link.'],
    [new TypeError('Failed to fetch'), 'Falha de conexão. Verifique sua internet e tente novamente.'],
    [new AuthServiceError('constructor', 'Código estranho.'), 'Código estranho.'],
    [new Error('Algo deu errado.'), 'Algo deu errado.'],
  ])('%o → %s', (error, message) => {
    expect(authErrorMessage(error)).toBe(message);
  });
});
