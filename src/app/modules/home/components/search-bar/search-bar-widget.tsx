/*
 * Holds the text being typed and whether a search has been submitted, and tells the parent to
 * search or clear. Typing alone calls neither callback; the parent hears of it on submit or on the
 * clear button.
 */
import { useState, type FormEvent } from 'react';
import { closeCircle, search } from 'ionicons/icons';
import { dh, dw } from '../../../../../helpers/design';
import { IconView } from '../../../../shared/ui/icon-view/icon-view';
import styles from './search-bar.module.css';

interface Props {
  onSubmitted: (text: string) => void;
  onClear: () => void;
}

/** The search field of the home and products pages, with its clear button once a search is shown. */
export function SearchBarWidget({ onSubmitted, onClear }: Props) {
  const [text, setText] = useState('');
  // Tracks submission, not typing: the clear button stays while a searched text is being edited.
  const [searched, setSearched] = useState(false);

  // Resets the field and the button along with the parent's results, so the three don't drift
  // apart.
  const clear = () => {
    setText('');
    onClear();
    setSearched(false);
  };

  const submitted = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    // Submitting an empty field counts as clearing, so erasing the text and pressing enter brings
    // back the unsearched page. Blanks aren't trimmed: "  " is sent as a search.
    if (text === '') {
      clear();
      return;
    }
    onSubmitted(text);
    setSearched(true);
  };

  return (
    <form
      role="search"
      className={styles.root}
      style={{ margin: `${dh(80)} ${dw(50)} ${dh(62)}` }}
      onSubmit={submitted}
    >
      <div className={styles.field}>
        <input
          type="search"
          enterKeyHint="search"
          aria-label="Buscar no aplicativo"
          placeholder="Buscar no aplicativo"
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        {searched && (
          <button type="button" className={styles.clear} aria-label="Limpar a busca" onClick={clear}>
            <IconView icon={closeCircle} style={{ fontSize: 22 }} />
          </button>
        )}
      </div>
      <button type="submit" className={styles.search} aria-label="Buscar" style={{ margin: `0 ${dh(4)}` }}>
        {/* drawn inline: the home page's first frame need not wait for the icon element */}
        <IconView icon={search} style={{ fontSize: 24 }} />
      </button>
    </form>
  );
}
