/*
 * Drives the autocomplete field through the rendered DOM, from typing and picking to form saves,
 * re-renders and scrolling. Each test waits for the native input that Ionic creates after the
 * first render, then types or fires events and reads the list by its ARIA roles. The callback spy
 * is the main witness: typed text must not reach it until a row is picked or the form is saved.
 * Tests about saving take the form controller out of a wrapper component and call it inside act.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FormController } from '../../form/form-controller';

import { CustomAutocompleteTextFieldWidget } from './custom-autocomplete-text-field-widget';
import { suggestionRowsPerPage } from './suggestion-index';
import { FormScope, useForm } from '../../form/form-scope';

const prefectures = ['Aichi', 'Akita', 'Chiba'];

async function field(label = 'Região'): Promise<HTMLInputElement> {
  // The native input appears some time after render returns, so a failed lookup has to throw:
  // waitFor retries on a throw and would accept any returned value.
  return waitFor(() => {
    const element = screen.getByLabelText(label, { selector: 'input' });
    if (!(element instanceof HTMLInputElement)) throw new Error('not hydrated');
    return element;
  });
}

/**
 * The query variant gives an empty array when the list is closed or has no rows, so tests can
 * compare with [] instead of catching an error.
 */
const rows = () => screen.queryAllByRole('option').map((row) => row.textContent);

/**
 * Puts the field inside a form and hands the controller out during render, so the caller's
 * variable is set by the time render returns and save() can be called from outside the tree.
 */
function InForm({
  onForm,
  ...props
}: { onForm: (form: FormController) => void } & Parameters<typeof CustomAutocompleteTextFieldWidget>[0]) {
  const form = useForm();
  onForm(form);
  return (
    <FormScope form={form}>
      <CustomAutocompleteTextFieldWidget {...props} />
    </FormScope>
  );
}

describe('CustomAutocompleteTextFieldWidget', () => {
  // CHI is lowered to chi, which sits inside aichi and at the start of chiba but nowhere in akita.
  it('lists the entries holding the typed text, in list order, whatever the case', async () => {
    const onFieldSubmitted = vi.fn();
    render(
      <CustomAutocompleteTextFieldWidget
        labelText="Região"
        suggestions={prefectures}
        onFieldSubmitted={onFieldSubmitted}
      />,
    );
    await userEvent.type(await field(), 'CHI');
    expect(rows()).toEqual(['Aichi', 'Chiba']);
    expect(onFieldSubmitted).not.toHaveBeenCalled();
  });

  // The message is drawn inside the listbox without the option role, so the listbox is present
  // while rows() stays empty.
  it.each([
    ['a text no entry holds', prefectures, 'x'],
    ['any text over an empty list', [], 'a'],
  ])('says "Nenhum resultado encontrado" for %s', async (_, suggestions, typed) => {
    render(
      <CustomAutocompleteTextFieldWidget labelText="Região" suggestions={suggestions} onFieldSubmitted={vi.fn()} />,
    );
    await userEvent.type(await field(), typed);
    expect(screen.getByRole('listbox')).toHaveTextContent('Nenhum resultado encontrado');
    expect(rows()).toEqual([]);
  });

  it('picking a row puts it in the field and reports it', async () => {
    const onFieldSubmitted = vi.fn();
    render(
      <CustomAutocompleteTextFieldWidget
        labelText="Região"
        suggestions={prefectures}
        onFieldSubmitted={onFieldSubmitted}
      />,
    );
    const input = await field();
    await userEvent.type(input, 'ak');
    // This click includes the press before it. The list cancels the default of that press;
    // otherwise the input would blur, close the list and remove the row before the click landed.
    await userEvent.click(screen.getByRole('option', { name: 'Akita' }));
    expect(onFieldSubmitted).toHaveBeenCalledExactlyOnceWith('Akita');
    // The native input gets its new value from Ionic's own later update, hence the wait, while the
    // list is already gone with React's state change.
    await waitFor(() => expect(input.value).toBe('Akita'));
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('submitting from the keyboard reports nothing and closes the list', async () => {
    const onFieldSubmitted = vi.fn();
    render(
      <CustomAutocompleteTextFieldWidget
        labelText="Região"
        suggestions={prefectures}
        onFieldSubmitted={onFieldSubmitted}
      />,
    );
    const input = await field();
    // The typed text equals an entry exactly, which shows that even a full match does not count as
    // a pick when Enter is pressed.
    await userEvent.type(input, 'Aichi');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onFieldSubmitted).not.toHaveBeenCalled();
  });

  // Neither case may be altered on the way out: free text is not checked against the suggestions,
  // and three spaces are not trimmed to nothing.
  it.each([
    ['a text that matches no entry', 'Hokkaido'],
    ['spaces only', '   '],
  ])('saving the form reports %s unchanged', async (_, typed) => {
    const onFieldSubmitted = vi.fn();
    let form!: FormController;
    render(
      <InForm
        onForm={(f) => (form = f)}
        labelText="Região"
        suggestions={prefectures}
        onFieldSubmitted={onFieldSubmitted}
      />,
    );
    await userEvent.type(await field(), typed);
    // Saving also writes the text back into the field's state, so it runs inside act to have that
    // update flushed.
    act(() => form.save());
    expect(onFieldSubmitted).toHaveBeenCalledExactlyOnceWith(typed);
  });

  it('saving the form untouched reports the initial text', async () => {
    const onFieldSubmitted = vi.fn();
    let form!: FormController;
    render(
      <InForm
        onForm={(f) => (form = f)}
        labelText="Região"
        initialValue="Chiba"
        suggestions={prefectures}
        onFieldSubmitted={onFieldSubmitted}
      />,
    );
    expect((await field()).value).toBe('Chiba');
    act(() => form.save());
    expect(onFieldSubmitted).toHaveBeenCalledExactlyOnceWith('Chiba');
  });

  it('keeps typed text when the screen re-renders', async () => {
    // Each click renders the parent again with a new callback but the same suggestions array; the
    // typed text must survive because it lives in the field's own state.
    function Screen() {
      const [renders, setRenders] = useState(0);
      return (
        <>
          <button onClick={() => setRenders(renders + 1)}>render</button>
          <CustomAutocompleteTextFieldWidget labelText="Região" suggestions={prefectures} onFieldSubmitted={vi.fn()} />
        </>
      );
    }
    render(<Screen />);
    await userEvent.type(await field(), 'Aic');
    fireEvent.click(screen.getByRole('button', { name: 'render' }));
    expect((await field()).value).toBe('Aic');
  });

  it('draws one page of a long list and the next as the list is scrolled', async () => {
    // Every entry contains the m of Marca, so all 4100 match and only the row limit keeps the list
    // short.
    const vehicles = Array.from({ length: 4100 }, (_, i) => `Marca ${i % 60}, Modelo ${i}`);
    render(<CustomAutocompleteTextFieldWidget labelText="Veículo" suggestions={vehicles} onFieldSubmitted={vi.fn()} />);
    const input = await field('Veículo');
    fireEvent.focus(input);
    await userEvent.type(input, 'm');
    const list = screen.getByRole('listbox');
    expect(within(list).getAllByRole('option')).toHaveLength(suggestionRowsPerPage);
    expect(rows()[0]).toBe('Marca 0, Modelo 0');

    // jsdom has no layout: make the list report that it is scrolled to its end.
    Object.defineProperties(list, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 200 },
      scrollTop: { value: 800, writable: true },
    });
    // With these sizes 800 + 200 reaches past 1000 - 200, so the list counts as near its end and
    // the limit grows from 15 to 30 rows.
    fireEvent.scroll(list);
    expect(within(list).getAllByRole('option')).toHaveLength(2 * suggestionRowsPerPage);
  });
});
