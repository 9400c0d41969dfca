import { sortedByOrder } from '../../../shared/board/board-order';
import type { VacancyModel } from '../../../shared/listings/vacancy-model';

/** The sort keys of the vacancy lists. */
export type VacancyOrder = 'dat_criacao' | 'num_salario_max' | 'seguidores';

/** A sorted copy of `vacancies`: the highest maximum salary, the most followers, or the newest. */
export function sortedVacancies(vacancies: readonly VacancyModel[], orderBy: string): VacancyModel[] {
  return sortedByOrder(vacancies, orderBy, 'num_salario_max', (vacancy) => vacancy.numSalarioMax);
}

/** One company's vacancies of `vacancies`, sorted as the lists are; the company's code must match exactly. */
export function companyVacancies(
  vacancies: readonly VacancyModel[],
  orderBy: string,
  companyId: string,
): VacancyModel[] {
  return sortedVacancies(vacancies, orderBy).filter((vacancy) => vacancy.codEmpresa === companyId);
}
