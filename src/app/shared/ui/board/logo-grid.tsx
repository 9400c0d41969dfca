import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { CentredRetry, CentredSpinner, CentredText } from './centred';
import styles from './logo-grid.module.css';

export interface LogoGridProps<T> {
  /** Asked once for each build of the grid; an empty answer shows "Nenhuma empresa encontrada", a failure why. */
  load: () => Promise<T[]>;
  name: (item: T) => string;
  imageUrl: (item: T) => string;
  onOpen: (item: T) => void;
}

/** The logos of a board's companies or sellers, three to a row; a tap opens one. */
export function LogoGrid<T>({ load, name, imageUrl, onOpen }: LogoGridProps<T>) {
  const [attempt, setAttempt] = useState(0);
  // What the latest attempt brought; an earlier one's answer is not shown meanwhile.
  const [outcome, setOutcome] = useState<{ attempt: number; items?: T[]; error?: unknown } | null>(null);

  useEffect(() => {
    let current = true;
    load().then(
      (list) => current && setOutcome({ attempt, items: list }),
      (error: unknown) => current && setOutcome({ attempt, error: error ?? 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [load, attempt]);

  const settled = outcome?.attempt === attempt ? outcome : null;
  const items = settled?.items ?? null;
  let body;
  if (settled?.error !== undefined)
    body = <CentredRetry error={settled.error} onRetry={() => setAttempt((count) => count + 1)} />;
  else if (items === null) body = <CentredSpinner />;
  else if (items.length === 0) body = <CentredText>Nenhuma empresa encontrada</CentredText>;
  else {
    body = (
      <div className={styles.root}>
        {items.map((item, index) => {
          const logo = imageUrl(item);
          return (
            <button
              key={index}
              type="button"
              className={styles.cell}
              aria-label={name(item)}
              onClick={() => onOpen(item)}
            >
              {logo !== '' && <img src={logo} alt="" loading="lazy" />}
            </button>
          );
        })}
      </div>
    );
  }
  return <IonContent>{body}</IonContent>;
}
