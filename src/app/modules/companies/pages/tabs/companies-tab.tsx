import { useCallback } from 'react';
import { logger } from '../../../../../platform/logger';
import { navigation, type AppRoute } from '../../../../../modular';
import { LogoGrid } from '../../../../shared/ui/board/logo-grid';
import type { CompaniesController } from '../../controllers/companies-controller';
import type { CompanyModel } from '../../../../shared/account/company-model';
import { companiesRoutes } from '../../companies-routes';

/** The route of one company's vacancies; each part encoded, so any name reaches the page intact. */
export function companyVacanciesRoute(company: CompanyModel): AppRoute {
  return companiesRoutes.vacanciesOf(company.codEmpresa ?? '', company.nomEmpresa ?? '');
}

const open = (company: CompanyModel) => {
  navigation
    .push(companyVacanciesRoute(company))
    .catch((error: unknown) => logger.error('Failed to open the company vacancies', { error }));
};

/** Every company's logo; a tap opens that company's vacancies. */
export function CompaniesTab({ controller }: { controller: CompaniesController }) {
  const load = useCallback(() => controller.getCompanies(), [controller]);
  return (
    <LogoGrid
      load={load}
      name={(company) => company.nomEmpresa ?? 'Empresa'}
      imageUrl={(company) => company.imageUrl}
      onOpen={open}
    />
  );
}
