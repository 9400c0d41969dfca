import { route, withParams } from '../../../modular';
import type { VacancyModel } from '../../shared/listings/vacancy-model';
import { appRoutes } from '../../shared/routes/app-routes';

const base = appRoutes.companies.base;
const vacancies = route(base, '/vacancies/:companyId/:companyName');

/** The job board's addresses. */
export const companiesRoutes = {
  home: appRoutes.companies,
  mine: route(base, '/mine'),
  /** Pops with true once the vacancy was saved. */
  editVacancy: route<VacancyModel | undefined, boolean>(base, '/mine/edit'),
  vacancies,
  /** A company's vacancies; the name is encoded so that any name makes one path segment. */
  vacanciesOf: (companyId: string, companyName: string) => withParams(vacancies, { companyId, companyName }),
  vacancy: route<VacancyModel>(base, '/vacancy'),
  filter: route(base, '/filter'),
} as const;
