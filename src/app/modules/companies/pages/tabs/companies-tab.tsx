import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { logger } from '../../../../../platform/logger';
import { Modular } from '../../../../../platform/modules';
import { CentredSpinner, CentredText } from '../../../../shared/components/board/centred';
import type { CompaniesController } from '../../controllers/companies-controller';
import type { CompanyModel } from '../../models/company-model';
import './companies-tab.css';

/** The route of one company's vacancies; each part encoded, so any name reaches the page intact. */
export function companyVacanciesRoute(company: CompanyModel): string {
  return `/companies/vacancies/${encodeURIComponent(company.codEmpresa ?? '')}/${encodeURIComponent(company.nomEmpresa ?? '')}`;
}

/** Every company's logo; a tap opens that company's vacancies. */
export function CompaniesTab({ controller }: { controller: CompaniesController }) {
  const [companies, setCompanies] = useState<CompanyModel[] | null>(null);

  useEffect(() => {
    let current = true;
    controller.getCompanies().then((list) => {
      if (current) setCompanies(list);
    });
    return () => {
      current = false;
    };
  }, [controller]);

  const open = (company: CompanyModel) => {
    Modular.to
      .pushNamed(companyVacanciesRoute(company))
      .catch((error: unknown) => logger.error('Company vacancies did not open', { error }));
  };

  let body;
  if (companies === null) body = <CentredSpinner />;
  else if (companies.length === 0) body = <CentredText>Nenhuma empresa encontrada</CentredText>;
  else {
    body = (
      <div className="rv-companies-grid">
        {companies.map((company, index) => (
          <button
            key={company.codEmpresa ?? index}
            type="button"
            className="rv-companies-grid__cell"
            aria-label={company.nomEmpresa ?? 'Empresa'}
            onClick={() => open(company)}
          >
            {company.imageUrl !== '' && <img src={company.imageUrl} alt="" loading="lazy" />}
          </button>
        ))}
      </div>
    );
  }
  return <IonContent>{body}</IonContent>;
}
