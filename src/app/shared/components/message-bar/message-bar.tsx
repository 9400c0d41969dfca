import { useCallback, useEffect, useState, type ReactNode } from 'react';
import './message-bar.css';

export type MessageBarKind = 'success' | 'failure';

interface ShownMessage {
  text: string;
  kind: MessageBarKind;
  id: number;
}

/** How long a bar stays, as a material snack bar does. */
export const messageBarDuration = 4000;

let nextId = 0;

/**
 * A bar at the foot of the screen, green for a success and red for a failure. The page
 * renders `bar` and calls `show`; a new message takes the place of the one shown.
 */
export function useMessageBar(): { show: (text: string, kind: MessageBarKind) => void; bar: ReactNode } {
  const [message, setMessage] = useState<ShownMessage | null>(null);
  const show = useCallback((text: string, kind: MessageBarKind) => setMessage({ text, kind, id: ++nextId }), []);
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage((current) => (current?.id === message.id ? null : current)), messageBarDuration);
    return () => clearTimeout(timer);
  }, [message]);
  const bar = message && (
    <div key={message.id} className={`rv-message-bar rv-message-bar--${message.kind}`} role={message.kind === 'failure' ? 'alert' : 'status'}>
      {message.text}
    </div>
  );
  return { show, bar };
}
