/*
 * Checks the comment dialog from opening to closing: what is handed to the callback, how often,
 * and when the promise resolves. A helper renders the overlay host and opens the dialog, and a
 * second one waits for a usable text field. The promise resolves only after the dialog has closed,
 * so tests that do not conclude tap outside the box and await it before they end.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { DialogOverlayHost } from '../../../../modular';
import { shownModal, tapAroundModal } from '../../../../test/modal';
import { showTextFieldDialog } from './text-field-dialog-widget';

const isOpen = () => shownModal('Comentar') !== null;
const tapOutside = () => tapAroundModal(shownModal('Comentar')!);

// The dialog takes taps once it has finished appearing, as on a phone.
async function commentField(): Promise<HTMLTextAreaElement> {
  return waitFor(() => {
    if (!isOpen()) throw new Error('not shown yet');
    const element = screen.getByLabelText('Comentário');
    // The label may be found before Ionic has rendered the native textarea; typing needs that
    // inner element, so the wait goes on.
    if (!(element instanceof HTMLTextAreaElement)) throw new Error('not hydrated');
    return element;
  });
}

function open() {
  render(<DialogOverlayHost />);
  const onSubmitted = vi.fn();
  let closed = false;
  const result = showTextFieldDialog(onSubmitted).then((value) => {
    closed = true;
    return value;
  });
  // `closed` is handed out as a function because the variable changes later; a plain boolean would
  // stay false.
  return { onSubmitted, result, closed: () => closed };
}

describe('TextFieldDialogWidget', () => {
  it('"Concluir" with an empty field keeps the dialog open and calls nothing', async () => {
    const { onSubmitted, closed, result } = open();
    await commentField();
    fireEvent.click(screen.getByText('Concluir'));
    // Lets promise callbacks already queued by the tap run before the checks that nothing
    // happened.
    await Promise.resolve();
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    expect(closed()).toBe(false);
    tapOutside();
    await result;
  });

  // The dialog compares the text with '' and does not trim it, so three spaces count as a comment
  // and arrive as three spaces.
  it.each([
    ['a comment', 'Muito bom!'],
    ['spaces only, unchanged', '   '],
  ])('"Concluir" hands over %s, then closes with no value', async (_, typed) => {
    const { onSubmitted, result } = open();
    await userEvent.type(await commentField(), typed);
    fireEvent.click(screen.getByText('Concluir'));
    await expect(result).resolves.toBeUndefined();
    expect(onSubmitted).toHaveBeenCalledTimes(1);
    expect(onSubmitted).toHaveBeenCalledWith(typed);
    expect(isOpen()).toBe(false);
  });

  // The second tap still sees the text 'Muito bom!', so the empty check does not stop it; the flag
  // set by the first tap does.
  it('hands over one comment however quickly "Concluir" is tapped again', async () => {
    const { onSubmitted, result } = open();
    await userEvent.type(await commentField(), 'Muito bom!');
    const conclude = screen.getByText('Concluir');
    fireEvent.click(conclude);
    fireEvent.click(conclude);
    await result;
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });

  // Nothing is typed here: the given text must fill the field and also be the dialog's own state,
  // or "Concluir" would find it empty and keep the dialog open.
  it('opens with the text it is given', async () => {
    render(<DialogOverlayHost />);
    const onSubmitted = vi.fn();
    const result = showTextFieldDialog(onSubmitted, 'não enviado');
    expect((await commentField()).value).toBe('não enviado');
    fireEvent.click(screen.getByText('Concluir'));
    await result;
    expect(onSubmitted).toHaveBeenCalledWith('não enviado');
  });

  it('a tap outside the box closes it without a comment', async () => {
    const { onSubmitted, result } = open();
    await userEvent.type(await commentField(), 'rascunho');
    tapOutside();
    await expect(result).resolves.toBeUndefined();
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('a new dialog starts empty', async () => {
    const first = open();
    await userEvent.type(await commentField(), 'primeiro');
    tapOutside();
    await first.result;

    // Called directly, since `open` would render a second overlay host beside the one already
    // there.
    const second = showTextFieldDialog(vi.fn());
    expect((await commentField()).value).toBe('');
    tapOutside();
    await second;
  });

  it('shows the title, the hint and the button', async () => {
    const { result } = open();
    const field = await commentField();
    expect(screen.getByRole('heading', { name: 'Comentar' })).toBeInTheDocument();
    // The leading space belongs to the hint.
    expect(field).toHaveAttribute('placeholder', ' Meu Comentário..');
    expect(screen.getByText('Concluir')).toBeInTheDocument();
    tapOutside();
    await result;
  });
});
