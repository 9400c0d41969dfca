/*
 * Fires a made-up `keyboardDidShow` at the window to check that the focused field scrolls into
 * view then, and not before, without a focused field or after the stop.
 */
import { keepFocusedFieldInView } from './index';

describe('keepFocusedFieldInView', () => {
  let stop: () => void;
  const scrolled = vi.fn();
  beforeEach(() => {
    scrolled.mockClear();
    // A plain function rather than an arrow, so `this` is the scrolled element and `scrolled`
    // records which one.
    Element.prototype.scrollIntoView = function (this: Element, options?: boolean | ScrollIntoViewOptions) {
      scrolled(this, options);
    };
    document.body.innerHTML = '<input id="name"><textarea id="message"></textarea><button id="send">Enviar</button>';
    stop = keepFocusedFieldInView();
  });
  afterEach(() => stop());

  const keyboardOpened = () => window.dispatchEvent(new Event('keyboardDidShow'));

  it.each(['name', 'message'])('brings the focused #%s into view when the keyboard has opened', (id) => {
    const field = document.getElementById(id)!;
    field.focus();
    expect(scrolled).not.toHaveBeenCalled();
    keyboardOpened();
    expect(scrolled).toHaveBeenCalledExactlyOnceWith(field, { block: 'nearest' });
  });

  it('leaves the page where it is when no field has the focus', () => {
    // A focused button fails the field selector, and so does the active element after the blur.
    document.getElementById('send')!.focus();
    keyboardOpened();
    document.getElementById('send')!.blur();
    keyboardOpened();
    expect(scrolled).not.toHaveBeenCalled();
  });

  it('stops listening when asked', () => {
    // `afterEach` calls `stop` again; removing a listener already gone does nothing.
    stop();
    document.getElementById('name')!.focus();
    keyboardOpened();
    expect(scrolled).not.toHaveBeenCalled();
  });
});
