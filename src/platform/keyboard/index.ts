// The phone's keyboard makes the web view smaller (capacitor.config.ts, "Keyboard"); the field
// being typed into may then sit below the new edge. Ionic brings only its own inputs back into
// view, and the app's one-line field is a plain input, so every field is handled here.
const fields = 'input, textarea, select, [contenteditable="true"]';

/** Scrolls the focused field into view each time the keyboard has opened; answers the stop. */
export function keepFocusedFieldInView(target: Window = window): () => void {
  const reveal = () => {
    const field = target.document.activeElement;
    if (field?.matches(fields)) field.scrollIntoView({ block: 'nearest' });
  };
  // The keyboard plugin sends its events to the window as well, on both platforms.
  target.addEventListener('keyboardDidShow', reveal);
  return () => target.removeEventListener('keyboardDidShow', reveal);
}
