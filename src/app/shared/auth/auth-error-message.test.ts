/*
 * Checks that a failure, whether it comes as an error object, a plain object or a bare string,
 * becomes a Portuguese sentence fit for the screen. The first table expects exact messages for
 * codes and connection failures. The second feeds in service and set-up faults and also checks
 * that no English leaks through.
 */
import { AuthServiceError } from '../../../platform/auth';
import { DeadlineError } from '../../../platform/deadline';
import { authErrorMessage } from './auth-error-message';

/**
 * Both texts are written out here because the module doesn't export its own, so a change of
 * wording there has to be made here too.
 */
const general = 'Não foi possível concluir o acesso agora. Tente novamente mais tarde.';
const connection = 'Falha de conexão. Verifique sua internet e tente novamente.';

describe('authErrorMessage', () => {
  it.each([
    [
      new AuthServiceError('email-already-in-use', 'Firebase: Error (auth/email-already-in-use).'),
      'Email já cadastrado.',
    ],
    [new AuthServiceError('weak-password', 'Firebase: ...'), 'Senha fraca.'],
    [{ code: 'ERROR_INVALID_EMAIL', message: 'old form' }, 'Email inválido.'],
    [new AuthServiceError('network-request-failed', 'Firebase: Error (auth/network-request-failed).'), connection],
    [new AuthServiceError('expired-action-code', 'expired'), 'Este link de acesso expirou. Peça um novo link.'],
    [new TypeError('Failed to fetch'), connection],
  ])('%o → %s', (error, message) => {
    expect(authErrorMessage(error)).toBe(message);
  });

  // What the service or the app's set-up gets wrong: English from the SDK, never shown.
  it.each([
    [new AuthServiceError('quota-exceeded', 'Firebase: Error (auth/quota-exceeded).'), /sobrecarregado/],
    [new AuthServiceError('timeout', 'Firebase: Error (auth/timeout).'), /não respondeu a tempo/],
    [new DeadlineError(20_000), /não respondeu a tempo/],
    [new AuthServiceError('unauthorized-continue-uri', 'Firebase: Error (auth/unauthorized-continue-uri).'), general],
    [new AuthServiceError('internal-error', 'INTERNAL_ERROR'), general],
    [new AuthServiceError('invalid-api-key', 'Firebase: Error (auth/invalid-api-key).'), general],
    [new AuthServiceError('api-key-not-valid.-please-pass-a-valid-api-key.', 'Firebase: Error (...).'), general],
    [new AuthServiceError('constructor', 'Código estranho.'), general],
    [new Error('INTERNAL_ERROR'), general],
    ['INTERNAL_ERROR', general],
  ])('words %o in Portuguese', (error, message) => {
    const told = authErrorMessage(error);
    // A string must match the whole message, while a pattern pins just the telling words, so the
    // rest of that sentence can change freely.
    if (typeof message === 'string') expect(told).toBe(message);
    else expect(told).toMatch(message);
    // Case matters here: "Error" catches SDK text yet lets Portuguese "erro" pass.
    expect(told).not.toMatch(/Firebase|INTERNAL|Error|auth\//);
  });
});
