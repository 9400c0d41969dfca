/*
 * Signs companies in and lists them, each joined with its offers. A login notes the company's code
 * in `state.signedIn` under its type, the record that offer handlers with `ownerOnly` compare
 * against before a save or delete. Both answers go through `companyJson`, which drops the
 * password.
 */
import { endpoints } from './endpoints';
import { fail, ok, text, type HandlerTable } from './handler';
import { offerJson } from './offers';
import type { CompanyRow, WebServiceState } from './state';
import { vacancyKind } from './vacancies';
import { vehicleKind } from './vehicles';

/** A company as the service sends it: without its password, with its vacancies or, for a seller, its vehicles. */
function companyJson(company: CompanyRow, state: WebServiceState) {
  // Takes the password out of a copy; the stored row keeps it for the next login.
  const { des_senha: _password, ...visible } = company;
  if (company.flg_tipo_empresa === 'R') {
    const vehicles = state.vehicles.filter((row) => row.cod_empresa === company.cod_empresa);
    return { ...visible, vehicles: vehicles.map((row) => offerJson(vehicleKind, row, state)) };
  }
  const vacancies = state.vacancies.filter((row) => row.cod_empresa === company.cod_empresa);
  return { ...visible, vagas: vacancies.map((row) => offerJson(vacancyKind, row, state)) };
}

/** "E" (companies) unless the app asks for sellers with "R". */
function companyType(body: Parameters<typeof text>[0]): CompanyRow['flg_tipo_empresa'] {
  return text(body, 'flg_tipo_empresa') === 'R' ? 'R' : 'E';
}

export const companyHandlers: HandlerTable = {
  [endpoints.API_GET_COMPANY_LOGIN]: (body, state) => {
    // The e-mail is matched without regard to case or outer spaces, the password exactly.
    const email = text(body, 'nom_email')?.trim().toLowerCase();
    const type = companyType(body);
    const company = state.companies.find(
      (row) =>
        row.nom_email.toLowerCase() === email &&
        row.des_senha === text(body, 'des_senha') &&
        row.flg_tipo_empresa === type,
    );
    if (!company) return fail('E-mail ou senha incorretos.');
    // One slot per type: a login replaces the last one of its own type and leaves the other type
    // signed in.
    state.signedIn[type] = company.cod_empresa;
    return ok(companyJson(company, state), 'Login realizado.');
  },

  [endpoints.API_GET_COMPANIES]: (body, state) => {
    const code = text(body, 'cod_empresa');
    const type = companyType(body);
    // An unknown code gives an empty list, not a failure.
    const companies = state.companies.filter(
      (row) => row.flg_tipo_empresa === type && (code === undefined || row.cod_empresa === code),
    );
    return ok(companies.map((row) => companyJson(row, state)));
  },
};
