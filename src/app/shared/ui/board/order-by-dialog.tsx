import { showModal } from '../../../../modular';
import styles from './order-by-dialog.module.css';

export interface OrderOption {
  label: string;
  key: string;
}

export interface OrderByModalWidgetProps {
  options: readonly OrderOption[];
  onClose: (key?: string) => void;
}

/** The choice of how a board's lists are sorted; no answer when cancelled or dismissed. */
export function OrderByModalWidget({ options, onClose }: OrderByModalWidgetProps) {
  return (
    <div className={styles.root}>
      <div className={styles.options}>
        {options.map((option) => (
          <button key={option.key} type="button" className={styles.option} onClick={() => onClose(option.key)}>
            {option.label}
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.cancel} onClick={() => onClose()}>
          Cancelar
        </button>
      </div>
    </div>
  );
}

/** Opens the sort dialog; resolves with the chosen key, or undefined. */
export function showOrderByDialog(options: readonly OrderOption[]): Promise<string | undefined> {
  return showModal<string>({ label: 'Ordenar', className: styles.modal, answerOnChoice: true }, (close) => (
    <OrderByModalWidget options={options} onClose={close} />
  ));
}
