/*
 * Runs the form controller without rendering anything: hand-made fields take the place of inputs,
 * and each test registers them, calls `validate()` or `save()`, then looks at what reached the
 * fields. The plain state object behind a field is shared between test and handle, so a test can
 * retype a text or read the last message directly.
 */
import { FormController, type FormField } from './form-controller';

/**
 * The handle reads `state.text` at each call, so a text changed after registering is what the next
 * validation sees.
 */
function field(initial: string) {
  const state = { text: initial, shown: undefined as string | undefined, saved: [] as string[] };
  const handle: FormField<string> = {
    value: () => state.text,
    showError: (message) => (state.shown = message),
    onSaved: (value) => state.saved.push(value),
  };
  return { state, handle };
}

const required = (message: string) => (text: string) => (text ? undefined : message);

describe('FormController', () => {
  it('validates every field, not only up to the first failure, and shows each message', () => {
    const form = new FormController();
    const name = field('');
    const email = field('');
    const notes = field('anything');
    form.register(name.handle, required('Insira um nome válido'));
    form.register(email.handle, required('Insira um email válido'));
    form.register(notes.handle);

    expect(form.validate()).toBe(false);
    expect(name.state.shown).toBe('Insira um nome válido');
    expect(email.state.shown).toBe('Insira um email válido');
    expect(notes.state.shown).toBeUndefined();

    name.state.text = 'Ana';
    email.state.text = 'ana@exemplo.jp';
    // The fields are still registered, and a passing run hands `undefined` to `showError`, which
    // is what removes the two earlier messages.
    expect(form.validate()).toBe(true);
    expect(name.state.shown).toBeUndefined();
    expect(email.state.shown).toBeUndefined();
  });

  it.each([
    ['undefined', undefined, true],
    ['null', null, true],
    ['an empty text', '', true],
    ['a message', 'Inválido', false],
  ])('a validator answering %s makes the form valid: %s', (_, answer, valid) => {
    const form = new FormController();
    const only = field('x');
    // The answer is judged by truthiness, so '' passes like null does; only a non-empty text fails
    // the form.
    form.register(only.handle, () => answer);
    expect(form.validate()).toBe(valid);
  });

  it('saves every field with its current value, in the order they joined', () => {
    const form = new FormController();
    const order: string[] = [];
    form.register({ value: () => 'Aichi', showError: () => {}, onSaved: (v) => order.push(`region:${v}`) });
    // A field without `onSaved` is skipped and leaves no gap: the order holds two entries for
    // three fields.
    form.register({ value: () => 'sem onSaved', showError: () => {} });
    form.register({ value: () => 'Nagoya', showError: () => {}, onSaved: (v) => order.push(`city:${v}`) });
    form.save();
    expect(order).toEqual(['region:Aichi', 'city:Nagoya']);
  });

  it('forgets a field that left', () => {
    const form = new FormController();
    const gone = field('');
    const leave = form.register(gone.handle, required('obrigatório'));
    leave();
    // Leaving twice must do no harm: the second call no longer finds its registration and removes
    // nothing.
    leave();
    expect(form.validate()).toBe(true);
    form.save();
    expect(gone.state.saved).toEqual([]);
  });
});
