/*
 * Drives the drop-down as a user would, opening Ionic's popover, choosing an entry by its label
 * and reading back what the closed field displays. The helpers hide two complications: the closed
 * text lives in the select's shadow root, and the menu is drawn in a popover outside the field.
 * The tests then settle who decides the shown entry, the user's last choice or the value given by
 * the screen.
 */
import { fireEvent, render, waitFor } from '@testing-library/react';

import { CustomDropdownFieldWidget } from './custom-dropdown-field-widget';

// jsdom lays nothing out; the menu scrolls its chosen entry into view.
Element.prototype.scrollIntoView ??= () => {};

const genders = [
  { value: 'man', label: 'Homens (男性)' },
  { value: 'woman', label: 'Mulheres (女性)' },
  { value: 'both', label: 'Homens e mulheres (男と女)' },
];

const housing = [
  { value: true, label: 'Sim' },
  { value: false, label: 'Não' },
];

function select() {
  return waitFor(() => {
    const element = document.querySelector('ion-select');
    // The host element exists before Ionic has rendered into it, so the helper waits for a part
    // inside the shadow root; an earlier click could go unanswered.
    if (!element?.shadowRoot?.querySelector('[part~="container"]')) throw new Error('not hydrated');
    return element;
  });
}

/** What the closed field shows: the chosen entry or the hint. */
async function shown() {
  // Testing Library queries do not look into shadow roots, so the text is read from there by part
  // name, and the part found also tells a hint from a chosen entry.
  const root = (await select()).shadowRoot!;
  return waitFor(() => {
    const text = root.querySelector('[part~="text"], [part~="placeholder"]');
    if (!text) throw new Error('nothing shown');
    return { text: text.textContent, isHint: text.matches('[part~="placeholder"]') };
  });
}

async function choose(label: string) {
  fireEvent.click(await select());
  const option = await waitFor(() => {
    // The popover interface shows the options as radios, and they are searched for in the whole
    // document because the popover is not a child of the field.
    const radios = [...document.querySelectorAll('ion-popover ion-radio')];
    const found = radios.find((radio) => radio.textContent?.trim() === label);
    if (!found) throw new Error(`no entry "${label}" in the menu`);
    return found;
  });
  fireEvent.click(option);
  // Waiting for the popover to go keeps a later step from finding the entries of a menu that is
  // still closing.
  await waitFor(() => expect(document.querySelector('ion-popover')).toBeNull());
}

describe('CustomDropdownFieldWidget', () => {
  it('shows the hint until an entry is chosen, then the entry, and reports its value', async () => {
    const onChanged = vi.fn();
    render(<CustomDropdownFieldWidget hintText="Vagas para" items={genders} onChanged={onChanged} />);
    expect(await shown()).toEqual({ text: 'Vagas para', isHint: true });
    await choose('Mulheres (女性)');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('woman');
    await waitFor(async () => expect(await shown()).toEqual({ text: 'Mulheres (女性)', isHint: false }));
  });

  // The choice is kept in the field's own state, so it shows even though nobody receives it.
  it('without onChanged it still opens and shows the chosen entry', async () => {
    render(<CustomDropdownFieldWidget hintText="Vagas para" items={genders} />);
    await choose('Homens e mulheres (男と女)');
    await waitFor(async () => expect((await shown()).text).toBe('Homens e mulheres (男と女)'));
  });

  // false is a real value here, and only undefined stands for no choice; a truthiness test would
  // show the hint instead of Não.
  it('takes values that are not texts, false among them', async () => {
    const onChanged = vi.fn();
    const view = render(
      <CustomDropdownFieldWidget hintText="Moradia" items={housing} value={false} onChanged={onChanged} />,
    );
    expect((await shown()).text).toBe('Não');
    await choose('Sim');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(true);

    // The screen passes false again, the same value as before, so this is no new instruction and
    // the user's choice of Sim must stay.
    view.rerender(<CustomDropdownFieldWidget hintText="Moradia" items={housing} value={false} onChanged={onChanged} />);
    await waitFor(async () => expect((await shown()).text).toBe('Sim'));
  });

  it('shows a new value the screen gives it', async () => {
    const view = render(<CustomDropdownFieldWidget hintText="Vagas para" items={genders} value="man" />);
    expect((await shown()).text).toBe('Homens (男性)');
    // Going from man to both is a changed value, which replaces whatever the field was showing.
    view.rerender(<CustomDropdownFieldWidget hintText="Vagas para" items={genders} value="both" />);
    await waitFor(async () => expect((await shown()).text).toBe('Homens e mulheres (男と女)'));
  });

  // The lookup gives -1 for nobody, so the select receives no value and falls back to its
  // placeholder.
  it('shows the hint for a value that is not among the entries', async () => {
    render(<CustomDropdownFieldWidget hintText="Vagas para" items={genders} value="nobody" />);
    expect(await shown()).toEqual({ text: 'Vagas para', isHint: true });
  });
});
