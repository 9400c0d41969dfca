import {
  OrderByModalWidget,
  showOrderByDialog as showBoardOrderDialog,
} from '../../../shared/ui/board/order-by-dialog';
import type { VacancyOrder } from '../controllers/vacancy-order';

const options: readonly { label: string; key: VacancyOrder }[] = [
  { label: 'Maior Salário', key: 'num_salario_max' },
  { label: 'Mais Relevantes', key: 'seguidores' },
  { label: 'Mais recentes', key: 'dat_criacao' },
];

export interface OrderByModalCompaniesWidgetProps {
  onClose: (key?: string) => void;
}

/** The choice of how the vacancy lists are sorted. */
export function OrderByModalCompaniesWidget({ onClose }: OrderByModalCompaniesWidgetProps) {
  return <OrderByModalWidget options={options} onClose={onClose} />;
}

/** Opens the vacancy sort dialog; resolves with the chosen key, or undefined. */
export function showOrderByDialog(): Promise<string | undefined> {
  return showBoardOrderDialog(options);
}
