/**
 * Field checks that return the message to show, or undefined when the text passes.
 */
export const validName = (text: string) => (text === '' ? 'Insira um nome válido' : undefined);

/**
 * Looser than the controller's own pattern: 'a@b' passes here, but not there, where a dot must
 * follow the '@'.
 */
export const validEmail = (text: string) => (text !== '' && text.includes('@') ? undefined : 'Insira um email válido');
