/*
 * Checks the structure and class names of the three-part screen column, since jsdom computes no
 * layout that could be measured.
 */
import { render } from '@testing-library/react';
import { CustomColumnWidget } from './custom-column-widget';
import styles from './custom-column.module.css';

describe('CustomColumnWidget', () => {
  // Absent parts still leave their empty wrapper, so the column has three children either way and
  // the middle stays second.
  it.each([
    ['top, middle and bottom', { top: <p>busca</p>, bottom: <p>banner</p> }, ['busca', 'lista', 'banner']],
    ['no top and no bottom', {}, ['', 'lista', '']],
  ])('has three parts in order with %s', (_, parts, texts) => {
    const { container } = render(<CustomColumnWidget {...parts} middle={<p>lista</p>} />);
    const column = container.firstElementChild!;
    expect([...column.children].map((child) => child.textContent)).toEqual(texts);
  });

  it('a fixed column fills the page and stretches its middle; a scrollable one is the scroll view', () => {
    const fixed = render(<CustomColumnWidget middle={<p>lista</p>} />).container;
    expect(fixed.firstElementChild).toHaveClass(styles.root, styles.fill);

    const scrolling = render(<CustomColumnWidget middle={<p>formulário</p>} scrollable />).container;
    // The scrollable variant adds an outer scroll host, which puts the column one level deeper. It
    // must lack the fill class there, so that the middle keeps its own height.
    expect(scrolling.firstElementChild).toHaveClass('ion-content-scroll-host');
    expect(scrolling.firstElementChild!.firstElementChild).toHaveClass(styles.root);
    expect(scrolling.firstElementChild!.firstElementChild).not.toHaveClass(styles.fill);
  });
});
