/*
 * Checks the vehicle sort for each key and for an unknown one, on values that include unreadable
 * prices and dates.
 */
import { describe, expect, it } from 'vitest';
import { VehiclesModel } from '../../../shared/listings/vehicles-model';
import { sortedVehicles } from './vehicle-order';

describe('sortedVehicles', () => {
  const vehicle = (code: string, map: Record<string, unknown>) => VehiclesModel.fromJson({ cod_veiculo: code, ...map });
  const list = [
    vehicle('a', { num_valor: '900000', seguidores: ['x', 'y'], dat_criacao: '2025-06-01 10:00:00' }),
    vehicle('b', { num_valor: 'caro', seguidores: [], dat_criacao: null }),
    vehicle('c', { num_valor: 1500000.0, seguidores: ['x', 'y', 'z'], dat_criacao: '2025-06-03 10:00:00' }),
    vehicle('d', { num_valor: '', seguidores: ['x'], dat_criacao: 'not a date' }),
    vehicle('e', { num_valor: '1200000', seguidores: ['x'], dat_criacao: '2025-05-01 10:00:00' }),
  ];

  // By price, 1500000, 1200000 and 900000 give c, e, a; 'caro' and '' follow in list order. With
  // one follower each, d and e also keep their order, and an unknown key sorts by date.
  it.each([
    ['num_price', ['c', 'e', 'a', 'b', 'd']],
    ['seguidores', ['c', 'a', 'd', 'e', 'b']],
    ['dat_criacao', ['c', 'a', 'e', 'b', 'd']],
    ['anything else', ['c', 'a', 'e', 'b', 'd']],
  ])('by %s, highest first, what cannot be compared last, on a copy', (orderBy, codes) => {
    // The rows share one list, so sorting it in place would disturb the next.
    const before = list.map((item) => item.codVeiculo);
    expect(sortedVehicles(list, orderBy).map((item) => item.codVeiculo)).toEqual(codes);
    expect(list.map((item) => item.codVeiculo)).toEqual(before);
  });
});
