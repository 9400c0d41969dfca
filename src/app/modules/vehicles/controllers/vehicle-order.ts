import { sortedByOrder } from '../../../shared/board/board-order';
import type { VehiclesModel } from '../../../shared/listings/vehicles-model';

/** The sort keys of the vehicle lists. */
export type VehicleOrder = 'dat_criacao' | 'num_price' | 'seguidores';

/** A sorted copy of `vehicles`: the highest price, the most followers, or the newest. */
export function sortedVehicles(vehicles: readonly VehiclesModel[], orderBy: string): VehiclesModel[] {
  return sortedByOrder(vehicles, orderBy, 'num_price', (vehicle) => vehicle.numValor);
}

/** One seller's vehicles of `vehicles`, sorted as the lists are; the seller's code must match exactly. */
export function sellerVehicles(vehicles: readonly VehiclesModel[], orderBy: string, sellerId: string): VehiclesModel[] {
  return sortedVehicles(vehicles, orderBy).filter((vehicle) => vehicle.codEmpresa === sellerId);
}
