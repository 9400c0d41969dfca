import { OrderByModalWidget, showOrderByDialog } from '../../../shared/ui/board/order-by-dialog';
import type { VehicleOrder } from '../controllers/vehicle-order';

export const vehicleOrderOptions: readonly { label: string; key: VehicleOrder }[] = [
  { label: 'Maior Preço', key: 'num_price' },
  { label: 'Mais Relevantes', key: 'seguidores' },
  { label: 'Mais recentes', key: 'dat_criacao' },
];

/** The choice of how the vehicle lists are sorted. */
export function OrderByModalVehiclesWidget({ onClose }: { onClose: (key?: string) => void }) {
  return <OrderByModalWidget options={vehicleOrderOptions} onClose={onClose} />;
}

/** Opens the vehicle sort dialog; resolves with the chosen key, or undefined. */
export function showVehicleOrderDialog(): Promise<string | undefined> {
  return showOrderByDialog(vehicleOrderOptions);
}
