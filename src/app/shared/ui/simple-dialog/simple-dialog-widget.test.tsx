/*
 * Drives the message and question dialogs through the real Ionic alert, from the call that opens
 * one to the value its promise resolves with. Each test renders the overlay host, opens a dialog
 * through a helper that remembers the promise, and waits until the alert is presented before
 * touching it. The remembered promises are shared state: the clean-up after a test dismisses what
 * is still open and then waits for them, so no dialog reaches into the next test.
 */
import { StrictMode } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { DialogOverlayHost } from '../../../../modular';
import { showSimpleDialog } from './simple-dialog-widget';
import { setPlatformOSForTesting } from '../../../../platform/device';

const pending: Promise<unknown>[] = [];

/**
 * Tests open dialogs through here rather than directly, so that the clean-up knows every promise
 * it has to wait for.
 */
function open(options: Parameters<typeof showSimpleDialog>[0]) {
  const result = showSimpleDialog(options);
  pending.push(result);
  return result;
}

// Dialogs live in a shared overlay: close what a test left open before the next one starts.
afterEach(async () => {
  setPlatformOSForTesting(undefined);
  for (const element of document.querySelectorAll('ion-alert')) await element.dismiss();
  // Dismissing the alerts above is what lets these promises settle, so the order matters.
  // `splice(0)` also empties the list for the next test.
  await Promise.all(pending.splice(0));
});

// The alert ignores taps until it has finished appearing, as on a phone.
function dialog() {
  return waitFor(() => {
    const shown = [...document.querySelectorAll('ion-alert')].find(
      (alert) => (alert as { presented?: boolean }).presented,
    );
    // Throwing makes `waitFor` try again; returning undefined would end the wait with no dialog.
    if (!shown) throw new Error('no dialog shown yet');
    return shown as HTMLIonAlertElement;
  });
}

/**
 * The labels come in document order, so comparing them also checks that "Cancelar" stands before
 * the confirm button.
 */
function buttonLabels(element: HTMLElement) {
  return [...element.querySelectorAll('.alert-button')].map((button) => button.textContent);
}

// The expected values follow the button roles: `confirm` gives true, `cancel` gives false, and
// `close` has no entry in the widget's table, so "Fechar" gives undefined.
describe('SimpleDialogWidget', () => {
  it.each([
    ['"Fechar"', { message: 'Falha' }, 'Fechar', undefined],
    ['"Cancelar"', { message: 'Excluir?', isConfirmation: true }, 'Cancelar', false],
    ['the confirm button', { message: 'Excluir?', isConfirmation: true }, 'Confirmar', true],
    [
      'a confirm button with its own label',
      { message: 'Sair?', isConfirmation: true, confirmText: 'Sair' },
      'Sair',
      true,
    ],
  ])('%s closes the dialog with its result', async (_, options, button, expected) => {
    render(<DialogOverlayHost />);
    const result = open(options);
    await dialog();
    fireEvent.click(screen.getByText(button));
    await expect(result).resolves.toBe(expected);
    await waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
  });

  it.each([
    ['a message', { message: 'Falha' }],
    ['a question', { message: 'Excluir?', isConfirmation: true }],
  ])('%s dismissed by a tap outside the buttons closes with no value', async (_, options) => {
    render(<DialogOverlayHost />);
    const result = open(options);
    const element = await dialog();
    // Ionic reports a role for the backdrop that the widget's table does not hold, so even a
    // question resolves with undefined here, not with the false of "Cancelar".
    fireEvent.click(element.querySelector('ion-backdrop')!);
    await expect(result).resolves.toBeUndefined();
  });

  // In the second case `confirmText` is 'Ok' but `isConfirmation` is absent: the label is not read
  // and the single button stays "Fechar".
  it.each([
    ['without title or confirm text', { message: 'm', isConfirmation: true }, 'Erro', ['Cancelar', 'Confirmar']],
    [
      'with a confirm text but no confirmation',
      { title: 'Atenção\n(注目)', message: 'm', confirmText: 'Ok' },
      'Atenção\n(注目)',
      ['Fechar'],
    ],
  ])('shows the defaults %s', async (_, options, title, buttons) => {
    render(<DialogOverlayHost />);
    void open(options);
    const element = await dialog();
    expect(element.querySelector('.alert-title')?.textContent).toBe(title);
    expect(buttonLabels(element)).toEqual(buttons);
  });

  it('shows a message as text, never as markup', async () => {
    render(<DialogOverlayHost />);
    void open({ message: 'Erro <b>500</b>\n(エラー)' });
    const element = await dialog();
    expect(element.querySelector('.alert-message')?.textContent).toBe('Erro <b>500</b>\n(エラー)');
    expect(element.querySelector('.alert-message b')).toBeNull();
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'md'],
  ] as const)('on %s it has the %s look', async (os, mode) => {
    // Set before the dialog opens, because the widget asks for the mode while it builds the alert.
    setPlatformOSForTesting(os);
    render(<DialogOverlayHost />);
    void open({ message: 'm' });
    const element = await dialog();
    expect(element).toHaveClass(mode);
  });

  // StrictMode mounts, unmounts and mounts again. Were the rehearsal unmount to report a close,
  // the promise would already hold undefined and the later tap could not make it true.
  it('shows one dialog under StrictMode, whose rehearsal unmount tells no result', async () => {
    render(<DialogOverlayHost />, { wrapper: StrictMode });
    const result = open({ message: 'Excluir?', isConfirmation: true });
    await dialog();
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    fireEvent.click(screen.getByText('Confirmar'));
    await expect(result).resolves.toBe(true);
  });
});
