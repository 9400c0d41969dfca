import { endpoints } from './endpoints';
import { ok, type HandlerTable } from './handler';
import { offerHandlers, type OfferKind } from './offers';
import type { VacancyRow } from './state';

export const vacancyKind: OfferKind<VacancyRow> = {
  codeKey: 'cod_vaga',
  companyType: 'E',
  rows: (state) => state.vacancies,
  companyMembers: (company) => ({ nom_empresa: company?.nom_empresa ?? '', des_imagem: company?.des_imagem ?? '' }),
  messages: { saved: 'Vaga salva.', deleted: 'Vaga excluída.', notFound: 'Vaga não encontrada.' },
  paths: {
    list: endpoints.API_GET_VACANCIES,
    save: endpoints.API_SET_VACANCY,
    remove: endpoints.API_DELETE_VACANCY,
    follow: endpoints.API_SET_FOLLOW_VACANCY,
  },
};

export const vacancyHandlers: HandlerTable = {
  ...offerHandlers(vacancyKind),

  // The prefectures and cities that have vacancies.
  [endpoints.API_GET_CITIES_DISTRICTS_VACANCIES]: (_body, state) => {
    const cities = new Map<string, Set<string>>();
    for (const vacancy of state.vacancies) {
      const region = String(vacancy.des_regiao ?? '');
      if (!cities.has(region)) cities.set(region, new Set());
      cities.get(region)!.add(String(vacancy.des_cidade ?? ''));
    }
    return ok([...cities].map(([region, names]) => ({ des_regiao: region, cidades: [...names] })));
  },
};
