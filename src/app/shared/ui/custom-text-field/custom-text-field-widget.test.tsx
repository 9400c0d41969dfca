/*
 * Covers the text field together with the objects a page shares with it: a text controller, focus
 * nodes and a form. Tests render the field, wait for Ionic's native element, then type or press
 * keys and compare the DOM with the controller, the callbacks or the form's messages. Several
 * effects arrive after the triggering call returns, so those assertions sit inside waitFor. The
 * last group needs no rendering and checks as plain tables how line options become rows and
 * padding.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { FormController } from '../../form/form-controller';

import { CustomTextFieldWidget } from './custom-text-field-widget';
import { FormScope, useForm } from '../../form/form-scope';
import { TextFieldController } from '../../form/text-field-controller';
import { FocusNode } from '../../form/focus-node';
import { digitsOnly } from './input-formatter';
import { textFieldLines, borderlessInnerPadding } from './text-field-lines';

async function nativeInput(label: string): Promise<HTMLInputElement | HTMLTextAreaElement> {
  return waitFor(() => {
    const element = screen.getByLabelText(label);
    // Both element types are accepted because the line options decide which one is drawn; anything
    // else found under the label means the native element is not there yet.
    if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
      throw new Error('not hydrated');
    return element;
  });
}

/**
 * Lets callbacks already queued as microtasks run, with their state updates flushed, so a check
 * that nothing was emptied is not made too early.
 */
const microtask = () => act(() => Promise.resolve());

describe('CustomTextFieldWidget and its controller', () => {
  it('empties the controller when it leaves the screen, not when the page re-renders', async () => {
    const controller = new TextFieldController('prefilled');
    function Page({ show, title }: { show: boolean; title: string }) {
      return (
        <div>
          <h1>{title}</h1>
          {show && <CustomTextFieldWidget hint="Nome" controller={controller} />}
        </div>
      );
    }
    // StrictMode rehearses an unmount on mount; that must not count.
    const view = render(<Page show title="a" />, { wrapper: StrictMode });
    const input = await nativeInput('Nome');
    await microtask();
    expect(controller.text).toBe('prefilled');
    expect(input.value).toBe('prefilled');
    await userEvent.clear(input);
    await userEvent.type(input, 'Maria');
    expect(controller.text).toBe('Maria');

    // Only the title differs, so the page renders again while the field stays mounted, and the
    // typed text must remain in both controller and input.
    view.rerender(<Page show title="b" />);
    await microtask();
    expect(controller.text).toBe('Maria');
    expect((await nativeInput('Nome')).value).toBe('Maria');

    view.rerender(<Page show={false} title="b" />);
    // Emptying need not happen during the unmounting render itself, so the test polls for it.
    await waitFor(() => expect(controller.text).toBe(''));
  });

  // The page passes the same initialValue on every render; it may set the first text only, or the
  // click would bring back início and lose what was typed.
  it('keeps text typed without a controller across re-renders', async () => {
    function Page() {
      const [count, setCount] = useState(0);
      return (
        <>
          <button onClick={() => setCount(count + 1)}>render {count}</button>
          <CustomTextFieldWidget hint="Descrição" initialValue="início" />
        </>
      );
    }
    render(<Page />);
    const input = await nativeInput('Descrição');
    expect(input.value).toBe('início');
    await userEvent.type(input, ' e fim');
    await userEvent.click(screen.getByRole('button', { name: 'render 0' }));
    expect((await nativeInput('Descrição')).value).toBe('início e fim');
  });

  it('shows what the page writes into the controller', async () => {
    const controller = new TextFieldController();
    render(<CustomTextFieldWidget hint="E-mail" controller={controller} />);
    await nativeInput('E-mail');
    // The write comes from outside React's events, so act flushes the render it causes, and the
    // native value is then awaited separately.
    act(() => controller.setText('ana@exemplo.jp'));
    await waitFor(async () => expect((await nativeInput('E-mail')).value).toBe('ana@exemplo.jp'));
  });
});

describe('CustomTextFieldWidget in a form', () => {
  // Hands the form out during render, so the test can validate from outside. The two fields have
  // different messages, which shows that validation does not stop at the first failure.
  function LoginForm({ onReady }: { onReady: (form: FormController) => void }) {
    const form = useForm();
    onReady(form);
    return (
      <FormScope form={form}>
        <CustomTextFieldWidget hint="Nome" validator={(text) => (text ? undefined : 'Insira um nome válido')} />
        <CustomTextFieldWidget
          hint="E-mail"
          fieldType="borderless"
          validator={(text) => (text && text.includes('@') ? undefined : 'Insira um email válido')}
        />
      </FormScope>
    );
  }

  it('shows no message before the form validates, then every failing field its own', async () => {
    let form!: FormController;
    render(<LoginForm onReady={(f) => (form = f)} />);
    await nativeInput('Nome');
    expect(screen.queryByRole('alert')).toBeNull();

    // Starts as true so that the false expected below can only have come from validate().
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Insira um nome válido')).toBeInTheDocument();
    expect(screen.getByText('Insira um email válido')).toBeInTheDocument();

    await userEvent.type(await nativeInput('Nome'), 'Ana');
    await userEvent.type(await nativeInput('E-mail'), 'ana@exemplo.jp');
    // The messages are checked for absence after a second validation, now that both texts satisfy
    // their validators.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('hands a validator that fails on spaces the text as typed', async () => {
    let form!: FormController;
    // Three spaces trim to an empty text, so this validator fails, while the spy still records the
    // untrimmed argument it was given.
    const validator = vi.fn((text: string) => (text.trim() ? undefined : 'Insira um nome válido'));
    function Form() {
      const f = useForm();
      form = f;
      return (
        <FormScope form={f}>
          <CustomTextFieldWidget hint="Nome" validator={validator} />
        </FormScope>
      );
    }
    render(<Form />);
    await userEvent.type(await nativeInput('Nome'), '   ');
    // The void drops the boolean result, so act receives a callback that returns nothing.
    act(() => void form.validate());
    expect(validator).toHaveBeenLastCalledWith('   ');
    expect(screen.getByText('Insira um nome válido')).toBeInTheDocument();
  });
});

describe('CustomTextFieldWidget editing and submitting', () => {
  it('lets only digits through a digits-only formatter, in the field and in onChange', async () => {
    const onChange = vi.fn();
    render(
      <CustomTextFieldWidget hint="¥ 0" keyboardType="number" inputFormatters={[digitsOnly]} onChange={onChange} />,
    );
    const input = await nativeInput('¥ 0');
    // The letter and the dot are dropped one keystroke at a time: 1, then 1 again, 12, 12 and
    // finally 123.
    await userEvent.type(input, '1a2.3');
    expect(onChange).toHaveBeenLastCalledWith('123');
    await waitFor(() => expect(input.value).toBe('123'));
  });

  // When both onChange and nextFocus are given, onChange wins. The initial text is reported
  // without any typing, so the call can only come from submitting.
  it('with onChange, submitting reports the text and moves the focus to no other field', async () => {
    const onChange = vi.fn();
    const next = new FocusNode();
    const requestFocus = vi.spyOn(next, 'requestFocus');
    render(<CustomTextFieldWidget hint="Nome" onChange={onChange} nextFocus={next} initialValue="Ana" />);
    fireEvent.keyDown(await nativeInput('Nome'), { key: 'Enter' });
    expect(onChange).toHaveBeenCalledWith('Ana');
    expect(requestFocus).not.toHaveBeenCalled();
  });

  it('without onChange, submitting moves the focus to nextFocus', async () => {
    // One node links the two fields: the first asks it for focus on submit, and the second is the
    // field it points to.
    const emailFocus = new FocusNode();
    render(
      <>
        <CustomTextFieldWidget hint="Nome" nextFocus={emailFocus} />
        <CustomTextFieldWidget hint="E-mail" focusNode={emailFocus} keyboardType="email" />
      </>,
    );
    const name = await nativeInput('Nome');
    const email = await nativeInput('E-mail');
    // Focus starts in the name field, so finding it in the e-mail field afterwards proves that it
    // moved.
    name.focus();
    fireEvent.keyDown(name, { key: 'Enter' });
    await waitFor(() => expect(document.activeElement).toBe(email));
  });

  // Enter also confirms a conversion in a Japanese input method, and that key press carries
  // isComposing. Treating it as a submit would report unfinished text.
  it('does not submit while a Japanese composition is open', async () => {
    const onChange = vi.fn();
    render(<CustomTextFieldWidget hint="Nome" onChange={onChange} />);
    fireEvent.keyDown(await nativeInput('Nome'), { key: 'Enter', isComposing: true });
    expect(onChange).not.toHaveBeenCalled();
  });

  // A text area cannot hide its characters, so obscureText has to win over maxLines 3 and keep a
  // native input of type password.
  it('shows a password as one hidden line whatever maxLines says', async () => {
    render(<CustomTextFieldWidget hint="Senha" obscureText maxLines={3} />);
    const input = await nativeInput('Senha');
    expect(input).toBeInstanceOf(HTMLInputElement);
    expect(input).toHaveAttribute('type', 'password');
  });

  it('edits a multi-line field in a text area, and lets its focus handle reach it', async () => {
    const controller = new TextFieldController();
    const focus = new FocusNode();
    // A null maxLines means no limit, which selects the text area; the controller and the focus
    // node must work with it just as they do with a one-line input.
    render(<CustomTextFieldWidget hint="Descrição" controller={controller} focusNode={focus} maxLines={null} />);
    const area = await nativeInput('Descrição');
    expect(area).toBeInstanceOf(HTMLTextAreaElement);
    await userEvent.type(area, 'linha 1');
    expect(controller.text).toBe('linha 1');
    act(() => focus.requestFocus());
    await waitFor(() => expect(document.activeElement).toBe(area));
  });

  it('shows the hint only while the field is empty, its Japanese half marked as Japanese', async () => {
    render(<CustomTextFieldWidget hint="Telefone 1 - Nome (電話番号と名前)" />);
    const input = await nativeInput('Telefone 1 - Nome (電話番号と名前)');
    // Looks the hint up afresh on each call, by its complete text, because the Japanese half sits
    // in an element of its own and splits the text between nodes.
    const hint = () =>
      screen.queryByText((_, element) => element?.textContent === 'Telefone 1 - Nome (電話番号と名前)', {
        selector: '[aria-hidden="true"]',
      });
    expect(hint()).toBeInTheDocument();
    // The anchored pattern shows that the parentheses stay outside the part marked as Japanese.
    expect(hint()?.querySelector('[lang="ja"]')).toHaveTextContent(/^電話番号と名前$/);
    await userEvent.type(input, '090');
    expect(hint()).toBeNull();
  });
});

describe('textFieldLines', () => {
  // A field grows when its upper limit differs from its starting rows: from 2 to 4 starts at 2 and
  // may reach 4, while exactly 3 starts at 3 and stays there. With no limit it starts at minLines,
  // or at one row if that is absent.
  it.each([
    ['one line by default', {}, { multiline: false, rows: 1, autoGrow: false }],
    [
      'a password, even with maxLines 3',
      { obscureText: true, maxLines: 3 },
      { multiline: false, rows: 1, autoGrow: false },
    ],
    ['no limit', { maxLines: null }, { multiline: true, rows: 1, autoGrow: true }],
    ['no limit, at least 6', { maxLines: null, minLines: 6 }, { multiline: true, rows: 6, autoGrow: true }],
    ['exactly 3', { maxLines: 3 }, { multiline: true, rows: 3, autoGrow: false }],
    ['from 2 to 4', { maxLines: 4, minLines: 2 }, { multiline: true, rows: 2, autoGrow: true, maxRows: 4 }],
  ])('%s', (_, options, expected) => {
    expect(textFieldLines(options)).toEqual(expected);
  });

  // Only the unlimited field gets the larger padding; a limit of 1 and a limit of 3 give the same
  // 4px.
  it.each([
    [null, '8px'],
    [1, '4px'],
    [3, '4px'],
  ])('the borderless box with maxLines %s has an inner padding of %s', (maxLines, padding) => {
    expect(borderlessInnerPadding(maxLines)).toBe(padding);
  });
});
