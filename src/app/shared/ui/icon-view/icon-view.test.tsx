/*
 * Feeds the icon component real ionicons strings and strings that are not ionicons markup, then
 * inspects the DOM: the first must end as true SVG inside a hidden wrapper, the second as an empty
 * wrapper.
 */
import { render } from '@testing-library/react';
import { mail, mailOutline } from 'ionicons/icons';
import { IconView } from './icon-view';
import styles from './icon-view.module.css';

describe('IconView', () => {
  it.each([
    ['a filled icon', mail, 'path'],
    ['an outlined icon', mailOutline, 'rect'],
  ])('draws %s as inline SVG, hidden from assistive technology', (_, icon, firstShape) => {
    const { container } = render(<IconView icon={icon} className="field-icon" />);
    const view = container.firstElementChild!;
    expect(view).toHaveClass(styles.icon, 'field-icon');
    expect(view).toHaveAttribute('aria-hidden', 'true');
    const svg = view.querySelector('svg')!;
    // Markup parsed as plain HTML elements would lack this namespace and not be drawn as SVG.
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg).toHaveClass('ionicon');
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.firstElementChild?.localName).toBe(firstShape);
    expect(container.querySelector('ion-icon')).toBeNull();
  });

  it.each([
    ['markup that is no ionicons icon', '<img src=x onerror="alert(1)">'],
    ['an address of a file', '/assets/icon.svg'],
  ])('draws nothing for %s', (_, icon) => {
    const { container } = render(<IconView icon={icon} />);
    // The wrapper span itself is still rendered; only its content is empty, because the prefix
    // check turned the string into ''.
    expect(container.firstElementChild!.innerHTML).toBe('');
  });
});
