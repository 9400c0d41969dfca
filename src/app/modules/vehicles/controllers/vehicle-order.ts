import type { VehiclesModel } from '../models/vehicles-model';

/** The sort keys of the vehicle lists. */
export type VehicleOrder = 'dat_criacao' | 'num_price' | 'seguidores';

// A vehicle without a date or with a price that is not a number goes last
// rather than making the comparison fail or scatter it through the list.
function sortValue(vehicle: VehiclesModel, orderBy: string): number {
  if (orderBy === 'num_price') {
    const text = vehicle.numValor.trim();
    const price = text === '' ? Number.NaN : Number(text);
    return Number.isFinite(price) ? price : Number.NEGATIVE_INFINITY;
  }
  if (orderBy === 'seguidores') return vehicle.seguidores.length;
  const time = vehicle.datCriacao?.getTime();
  return time === undefined || Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * A sorted copy of `vehicles`, highest first by `orderBy`: the highest price,
 * the most followers, or (for any other key) the newest. The list given is left
 * as it is, since several views share it.
 */
export function sortedVehicles(vehicles: readonly VehiclesModel[], orderBy: string): VehiclesModel[] {
  const keyed = vehicles.map((vehicle, index) => ({ vehicle, index, value: sortValue(vehicle, orderBy) }));
  keyed.sort((a, b) => {
    if (a.value === b.value) return a.index - b.index;
    return a.value < b.value ? 1 : -1;
  });
  return keyed.map((entry) => entry.vehicle);
}

/** One seller's vehicles of `vehicles`, sorted as the lists are; the seller's code must match exactly. */
export function sellerVehicles(vehicles: readonly VehiclesModel[], orderBy: string, sellerId: string): VehiclesModel[] {
  return sortedVehicles(vehicles, orderBy).filter((vehicle) => vehicle.codEmpresa === sellerId);
}
