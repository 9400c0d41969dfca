import type { Json, JsonObject } from '../http';
import { folded } from './handler';

function number(value: Json | undefined): number {
  return typeof value === 'number' ? value : Number.parseFloat(String(value));
}

/**
 * Whether a vacancy or vehicle row passes the app's "filtros" map. A key the
 * row does not carry is ignored, since the vehicle list sends the vacancy keys.
 */
export function matchesFilter(row: JsonObject, filter: JsonObject): boolean {
  return Object.entries(filter).every(([key, wanted]) => {
    if (wanted === null || wanted === '') return true;
    if (key === 'num_salario_min') {
      return !('num_salario_max' in row) || !(number(wanted) > 0) || number(row.num_salario_max) >= number(wanted);
    }
    if (key === 'num_salario_max') {
      return !('num_salario_min' in row) || !(number(wanted) > 0) || number(row.num_salario_min) <= number(wanted);
    }
    if (!(key in row)) return true;
    if (key.startsWith('flg_')) return (row[key] === 'S') === (wanted === 'S');
    if (key === 'des_sexo' && (wanted === 'both' || row[key] === 'both')) return true;
    return folded(String(row[key])) === folded(String(wanted));
  });
}
