import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { isIOS } from '../platform/device';
import { logger } from '../platform/logger';
import type { ModalDialogProps } from './modal-dialog';
import { useLatest } from './use-latest';

/**
 * Ionic's mode for a dialog (alert, action sheet, loading): the iOS look on iOS. Everything
 * else, the comment dialog included, keeps the app-wide material mode.
 */
export function dialogMode(): 'ios' | 'md' {
  return isIOS() ? 'ios' : 'md';
}

export type DialogBuilder<T> = (close: (value?: T) => void) => ReactNode;

interface OverlayItem {
  id: number;
  node: ReactNode;
}

// Dialogs shown from code outside any page (the push handler, repositories)
// and from pages alike; the host is placed once under the router.
class DialogOverlay {
  private items: OverlayItem[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();

  show<T>(builder: DialogBuilder<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      let closed = false;
      const close = (value?: T) => {
        if (closed) return;
        closed = true;
        this.items = this.items.filter((item) => item.id !== id);
        this.notify();
        resolve(value);
      };
      this.items = [...this.items, { id, node: builder(close) }];
      this.notify();
    });
  }

  get open(): readonly OverlayItem[] {
    return this.items;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify() {
    for (const listener of this.listeners) listener();
  }
}

export const dialogOverlay = new DialogOverlay();

/** Shows a dialog built by `builder`; resolves with the value it closes with. */
export function showDialog<T>(builder: DialogBuilder<T>): Promise<T | undefined> {
  return dialogOverlay.show(builder);
}

export function DialogOverlayHost() {
  const items = useSyncExternalStore(dialogOverlay.subscribe, () => dialogOverlay.open);
  return (
    <>
      {items.map((item) => (
        <div key={item.id}>{item.node}</div>
      ))}
    </>
  );
}

export interface ModalOptions {
  /** The dialog's name, as a screen reader announces it. */
  label: string;
  /** The modal element's class, for its own look (the dimming: `--backdrop-opacity`). */
  className?: string;
  /**
   * Resolve with a value as soon as it is chosen, while the dialog fades out, so that the
   * screen under it can already change (a choice of sort order).
   */
  answerOnChoice?: boolean;
}

type ModalDialogView = <T>(props: ModalDialogProps<T>) => ReactNode;

// Ionic's modal loads with the first dialog: the first screen shows none.
let modalDialog: Promise<ModalDialogView> | undefined;
const loadModalDialog = () =>
  (modalDialog ??= import('./modal-dialog').then(
    ({ ModalDialog }) => ModalDialog,
    (error: unknown) => {
      modalDialog = undefined;
      throw error;
    },
  ));

function LazyModalDialog<T>(props: ModalDialogProps<T>) {
  const [view, setView] = useState<{ ModalDialog: ModalDialogView }>();
  const onClosed = useLatest(props.onClosed);
  useEffect(() => {
    let mounted = true;
    loadModalDialog().then(
      (ModalDialog) => mounted && setView({ ModalDialog }),
      (error: unknown) => {
        logger.error('Failed to show the dialog', { error });
        if (mounted) onClosed.current(undefined);
      },
    );
    return () => {
      mounted = false;
    };
  }, [onClosed]);
  return view ? <view.ModalDialog {...props} /> : null;
}

/**
 * Shows the view `content` builds as a modal dialog over everything; `close(value)` closes it.
 * A back press, Escape or a tap around the view closes it with no value. Resolves, once the
 * dialog has gone (or, with `answerOnChoice`, once a value is chosen), with the value it was closed with.
 */
export function showModal<T>(
  { answerOnChoice, ...options }: ModalOptions,
  content: DialogBuilder<T>,
): Promise<T | undefined> {
  if (!answerOnChoice) {
    return showDialog<T>((closed) => <LazyModalDialog<T> {...options} content={content} onClosed={closed} />);
  }
  return new Promise((answer) => {
    void showDialog<T>((closed) => (
      <LazyModalDialog<T>
        {...options}
        content={(close) =>
          content((value) => {
            if (value !== undefined) answer(value);
            close(value);
          })
        }
        onClosed={(value) => {
          answer(value);
          closed(value);
        }}
      />
    ));
  });
}
