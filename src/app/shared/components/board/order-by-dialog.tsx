import { showModal } from '../../../../platform/modules';
import './order-by-dialog.css';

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
    <div className="rv-order-dialog">
      <div className="rv-order-dialog__options">
        {options.map((option) => (
          <button
            key={option.key}
            type="button"
            className="rv-order-dialog__option"
            onClick={() => onClose(option.key)}
          >
            {option.label}
          </button>
        ))}
      </div>
      <div className="rv-order-dialog__actions">
        <button type="button" className="rv-order-dialog__cancel" onClick={() => onClose()}>
          Cancelar
        </button>
      </div>
    </div>
  );
}

/** Opens the sort dialog; resolves with the chosen key, or undefined. */
export function showOrderByDialog(options: readonly OrderOption[]): Promise<string | undefined> {
  return showModal<string>({ label: 'Ordenar', className: 'rv-order-dialog-modal' }, (close) => (
    <OrderByModalWidget options={options} onClose={close} />
  ));
}
