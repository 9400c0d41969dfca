import type { VacancyModel } from '../models/vacancy-model';

/** The sort keys of the vacancy lists. */
export type VacancyOrder = 'dat_criacao' | 'num_salario_max' | 'seguidores';

// A vacancy without a date or with a salary that is not a number goes last
// rather than making the comparison fail or scatter it through the list.
function sortValue(vacancy: VacancyModel, orderBy: string): number {
  if (orderBy === 'num_salario_max') {
    const text = vacancy.numSalarioMax.trim();
    const salary = text === '' ? Number.NaN : Number(text);
    return Number.isFinite(salary) ? salary : Number.NEGATIVE_INFINITY;
  }
  if (orderBy === 'seguidores') return vacancy.seguidores.length;
  const time = vacancy.datCriacao?.getTime();
  return time === undefined || Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * A sorted copy of `vacancies`, highest first by `orderBy`: the highest maximum
 * salary, the most followers, or (for any other key) the newest. The list given
 * is left as it is, since several views share it.
 */
export function sortedVacancies(vacancies: readonly VacancyModel[], orderBy: string): VacancyModel[] {
  const keyed = vacancies.map((vacancy, index) => ({ vacancy, index, value: sortValue(vacancy, orderBy) }));
  keyed.sort((a, b) => {
    if (a.value === b.value) return a.index - b.index;
    return a.value < b.value ? 1 : -1;
  });
  return keyed.map((entry) => entry.vacancy);
}
