/*
 * Mounts the checkbox list and checks its starting ticks, the maps it reports and its indifference
 * to later props. Each test renders, waits through `box` until a checkbox is ready, and then reads
 * the state back from the page, clicks, or does both. The wait comes first because Ionic's
 * checkbox is a custom element that renders asynchronously.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

import { FilterChipListWidget } from './filter-chip-list-widget';
import { benefitTranslatorBRnJP } from '../../listings/enum-translators';

/**
 * The throw makes `waitFor` try again until Stencil has put `hydrated` on the element, which it
 * does after the first render.
 */
function box(label: string) {
  return waitFor(() => {
    const element = screen.getByRole('checkbox', { name: label });
    if (!element.classList.contains('hydrated')) throw new Error('not hydrated');
    return element;
  });
}

/**
 * Reads the rendered `aria-checked`, so it tests what the checkbox shows rather than what the
 * widget holds.
 */
const ticked = () =>
  screen
    .getAllByRole('checkbox')
    .filter((element) => element.getAttribute('aria-checked') === 'true')
    .map((element) => element.getAttribute('aria-label'));

describe('FilterChipListWidget', () => {
  it('starts from the given selection and reports every value after a tick, in order', async () => {
    const onSelectionChanged = vi.fn();
    render(
      <FilterChipListWidget
        labelTexts={['a', 'b', 'c']}
        values={['a', 'b', 'c']}
        selectedValues={new Map([['b', true]])}
        onSelectionChanged={onSelectionChanged}
      />,
    );
    await box('c');
    expect(ticked()).toEqual(['b']);

    fireEvent.click(await box('c'));
    await waitFor(() => expect(onSelectionChanged).toHaveBeenCalledTimes(1));
    const reported: Map<string, boolean> = onSelectionChanged.mock.calls[0][0];
    // Spread into pairs because `toEqual` on two maps would ignore their order.
    expect([...reported]).toEqual([
      ['a', false],
      ['b', true],
      ['c', true],
    ]);

    // c stays true in the second report, so a toggle builds on the previous click and not on
    // `selectedValues`.
    fireEvent.click(await box('b'));
    await waitFor(() => expect(onSelectionChanged).toHaveBeenCalledTimes(2));
    expect([...onSelectionChanged.mock.calls[1][0]]).toEqual([
      ['a', false],
      ['b', false],
      ['c', true],
    ]);
  });

  it('ticks nothing without a selection, and a tap on a label changes nothing', async () => {
    const onSelectionChanged = vi.fn();
    render(<FilterChipListWidget labelTexts={['Bônus']} values={[1]} onSelectionChanged={onSelectionChanged} />);
    await box('Bônus');
    expect(ticked()).toEqual([]);
    // The visible label is a plain span beside the checkbox, with no handler tying the two
    // together.
    fireEvent.click(screen.getByText('Bônus', { selector: 'span' }));
    await Promise.resolve();
    expect(onSelectionChanged).not.toHaveBeenCalled();
    expect(ticked()).toEqual([]);
  });

  it('keeps its items when the screen hands it other props', async () => {
    const view = render(<FilterChipListWidget labelTexts={['a']} values={['a']} onSelectionChanged={vi.fn()} />);
    await box('a');
    view.rerender(
      <FilterChipListWidget
        labelTexts={['z']}
        values={['z']}
        selectedValues={new Map([['z', true]])}
        onSelectionChanged={vi.fn()}
      />,
    );
    // The items come from a `useState` initialiser, which runs at mount only, so the ticked 'z'
    // never gets in.
    expect(screen.getAllByRole('checkbox').map((element) => element.getAttribute('aria-label'))).toEqual(['a']);
    expect(ticked()).toEqual([]);
  });

  it('lists the benefit labels in table order', async () => {
    render(
      <FilterChipListWidget
        labelTexts={Object.values(benefitTranslatorBRnJP)}
        values={Object.keys(benefitTranslatorBRnJP)}
        onSelectionChanged={vi.fn()}
      />,
    );
    await box('Apartamento (アパート)');
    const labels = screen.getAllByRole('checkbox').map((element) => element.getAttribute('aria-label'));
    expect(labels[0]).toBe('Apartamento (アパート)');
    expect(labels.at(-1)).toBe('Férias remuneradas (有給)');
    expect(labels).toHaveLength(10);
  });
});
