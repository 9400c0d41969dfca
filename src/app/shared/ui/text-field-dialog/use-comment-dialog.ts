import { useRef } from 'react';
import { showTextFieldDialog } from './text-field-dialog-widget';

/**
 * What a comment button opens: the comment dialog, whose comment goes to `send` once per
 * "Concluir". A comment that `send` fails with comes back in the next dialog it opens.
 */
export function useCommentDialog(send: (text: string) => Promise<void>): () => void {
  const unsent = useRef('');
  return () =>
    void showTextFieldDialog((text) => {
      unsent.current = '';
      send(text).catch(() => (unsent.current = text));
    }, unsent.current);
}
