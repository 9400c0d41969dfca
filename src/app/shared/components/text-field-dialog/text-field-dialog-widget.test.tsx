import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

// Ionic's React wrappers attach their event props only in @lit/react's browser build, and the
// test run resolves its server build; load the browser build, then the views, afresh.
vi.mock('@lit/react', () => import('../../../../../node_modules/@lit/react/development/index.js'));
vi.resetModules();
const { DialogOverlayHost } = await import('../../../../platform/modules');
const { showTextFieldDialog } = await import('./text-field-dialog-widget');

async function commentField(): Promise<HTMLTextAreaElement> {
  return waitFor(() => {
    const element = screen.getByLabelText('Comentário');
    if (!(element instanceof HTMLTextAreaElement)) throw new Error('not hydrated');
    return element;
  });
}

const isOpen = () => screen.queryByRole('dialog', { name: 'Comentar' }) !== null;

function open() {
  render(<DialogOverlayHost />);
  const onSubmitted = vi.fn();
  let closed = false;
  const result = showTextFieldDialog(onSubmitted).then((value) => {
    closed = true;
    return value;
  });
  return { onSubmitted, result, closed: () => closed };
}

describe('TextFieldDialogWidget', () => {
  it('"Concluir" with an empty field keeps the dialog open and calls nothing', async () => {
    const { onSubmitted, closed } = open();
    await commentField();
    fireEvent.click(screen.getByText('Concluir'));
    await Promise.resolve();
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    expect(closed()).toBe(false);
    fireEvent.keyDown(document, { key: 'Escape' });
  });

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

  it('a tap outside the box closes it without a comment', async () => {
    const { onSubmitted, result } = open();
    await userEvent.type(await commentField(), 'rascunho');
    fireEvent.click(document.querySelector('.rv-text-field-dialog__backdrop')!);
    await expect(result).resolves.toBeUndefined();
    expect(onSubmitted).not.toHaveBeenCalled();
  });

  it('a new dialog starts empty', async () => {
    const first = open();
    await userEvent.type(await commentField(), 'primeiro');
    fireEvent.click(document.querySelector('.rv-text-field-dialog__backdrop')!);
    await first.result;

    void showTextFieldDialog(vi.fn());
    expect((await commentField()).value).toBe('');
    fireEvent.keyDown(document, { key: 'Escape' });
  });

  it('shows the title, the hint and the button', async () => {
    open();
    const field = await commentField();
    expect(screen.getByRole('heading', { name: 'Comentar' })).toBeInTheDocument();
    expect(field).toHaveAttribute('placeholder', ' Meu Comentário..');
    expect(screen.getByText('Concluir')).toBeInTheDocument();
    fireEvent.keyDown(document, { key: 'Escape' });
  });
});
