import { showDialog } from '../../../../platform/modules';
import type { VacancyOrder } from '../controllers/vacancy-order';
import './order-by-modal.css';

const options: readonly { label: string; key: VacancyOrder }[] = [
  { label: 'Maior Salário', key: 'num_salario_max' },
  { label: 'Mais Relevantes', key: 'seguidores' },
  { label: 'Mais recentes', key: 'dat_criacao' },
];

export interface OrderByModalCompaniesWidgetProps {
  onClose: (key?: string) => void;
}

/** The choice of how the vacancy lists are sorted; no answer when cancelled or dismissed. */
export function OrderByModalCompaniesWidget({ onClose }: OrderByModalCompaniesWidgetProps) {
  return (
    <div className="rv-order-dialog__backdrop" data-testid="order-dialog-backdrop" onClick={() => onClose()}>
      <div className="rv-order-dialog" role="dialog" aria-label="Ordenar" onClick={(event) => event.stopPropagation()}>
        <div className="rv-order-dialog__options">
          {options.map((option) => (
            <button key={option.key} type="button" className="rv-order-dialog__option" onClick={() => onClose(option.key)}>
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
    </div>
  );
}

/** Opens the sort dialog; resolves with the chosen key, or undefined. */
export function showOrderByDialog(): Promise<string | undefined> {
  return showDialog<string>((close) => <OrderByModalCompaniesWidget onClose={close} />);
}
