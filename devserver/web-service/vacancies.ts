/*
 * Describes job vacancies to the shared offer handlers and serves their endpoints from the
 * development server's in-memory state. The kind object supplies codes, rows, messages and the
 * save check; offerHandlers turns it into the list, save, delete and follow handlers, and a
 * region-to-cities listing is added beside them.
 */
import { endpoints } from './endpoints';
import { ok, text, type HandlerTable } from './handler';
import { offerHandlers, type OfferKind } from './offers';
import type { VacancyRow } from './state';

export const vacancyKind: OfferKind<VacancyRow> = {
  codeKey: 'cod_vaga',
  companyType: 'E',
  rows: (state) => state.vacancies,
  companyMembers: (company) => ({ nom_empresa: company?.nom_empresa ?? '', des_imagem: company?.des_imagem ?? '' }),
  messages: { saved: 'Vaga salva.', deleted: 'Vaga excluída.', notFound: 'Vaga não encontrada.' },
  ownerOnly: true,
  refusal: (body) => {
    // A value of spaces alone counts as missing, because it is trimmed first.
    const missing = ['des_regiao', 'des_cidade', 'des_tipo_trabalho'].filter((key) => !text(body, key)?.trim());
    if (missing.length > 0) return `Preencha a região e o tipo de trabalho (${missing.join(', ')}).`;
    // No text counts as '' and passes, since \d* matches nothing; '1200' passes, '1.200' and '-5'
    // are refused.
    const salaries = ['num_salario_min', 'num_salario_max'].filter((key) => !/^\d*$/.test(text(body, key) ?? ''));
    if (salaries.length > 0) return `Salário inválido (${salaries.join(', ')}).`;
    return undefined;
  },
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
    // Sets drop repeated cities; they are spread into arrays because JSON would write a Set as {}.
    return ok([...cities].map(([region, names]) => ({ des_regiao: region, cidades: [...names] })));
  },
};
