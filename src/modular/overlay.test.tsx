/*
 * Checks when the promise of showModal settles and with what value, by driving a mounted dialog:
 * the host is rendered first, the dialog is shown, and its button is tapped once the modal is
 * found. Whether the modal is still in the document when the answer comes tells the two timings
 * apart.
 */
import { act, render } from '@testing-library/react';
import { findModal } from '../test/modal';
import { DialogOverlayHost, showModal } from './overlay';

function showChoice(answerOnChoice: boolean) {
  return showModal<string>({ label: 'Ordem', answerOnChoice }, (close) => (
    <button type="button" onClick={() => close('preco')}>
      Preço
    </button>
  ));
}

/** Taps the choice; answers with the value and whether the dialog was still shown when it came. */
async function choose(chosen: Promise<string | undefined>) {
  const modal = await findModal('Ordem');
  // Chained before the tap, so that isConnected is read in the very callback that brings the
  // answer.
  const answer = chosen.then((value) => ({ value, stillShown: modal.isConnected }));
  act(() => modal.querySelector('button')!.click());
  return answer;
}

describe('showModal', () => {
  it('answers a choice at once when asked to, while the dialog is still going', async () => {
    render(<DialogOverlayHost />);
    expect(await choose(showChoice(true))).toEqual({ value: 'preco', stillShown: true });
  });

  it('otherwise answers once the dialog has gone', async () => {
    render(<DialogOverlayHost />);
    expect(await choose(showChoice(false))).toEqual({ value: 'preco', stillShown: false });
  });

  it('answers nothing for a dialog closed without a choice', async () => {
    render(<DialogOverlayHost />);
    // With no choice made, the promise settles through onClosed alone.
    const dismissed = showChoice(true);
    const modal = await findModal('Ordem');
    await act(() => modal.dismiss());
    await expect(dismissed).resolves.toBeUndefined();
  });
});
