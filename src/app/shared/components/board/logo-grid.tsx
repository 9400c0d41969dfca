import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { CentredSpinner, CentredText } from './centred';
import styles from './logo-grid.module.css';

export interface LogoGridProps<T> {
  /** Asked once for each build of the grid; an empty answer shows "Nenhuma empresa encontrada". */
  load: () => Promise<T[]>;
  name: (item: T) => string;
  imageUrl: (item: T) => string;
  onOpen: (item: T) => void;
}

/** The logos of a board's companies or sellers, three to a row; a tap opens one. */
export function LogoGrid<T>({ load, name, imageUrl, onOpen }: LogoGridProps<T>) {
  const [items, setItems] = useState<T[] | null>(null);

  useEffect(() => {
    let current = true;
    void load().then((list) => {
      if (current) setItems(list);
    });
    return () => {
      current = false;
    };
  }, [load]);

  let body;
  if (items === null) body = <CentredSpinner />;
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
