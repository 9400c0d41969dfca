import { action, makeObservable, observable } from 'mobx';

/**
 * The text of a text field, owned by the page (or its store) that reads it. The field writes
 * every edit here and shows what is here, so a page can also set the text. When the field
 * leaves the screen for good it empties the controller; an ordinary re-render leaves it alone.
 * Observable: a view that reads `text` inside `observer` follows it.
 */
export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable, setText: action.bound, clear: action.bound });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
