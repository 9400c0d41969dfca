import { appDataHandlers } from './app-data';
import { catalogueHandlers } from './catalogue';
import { commentHandlers } from './comments';
import { companyHandlers } from './companies';
import type { HandlerTable } from './handler';
import { newsHandlers } from './news';
import { userHandlers } from './users';
import { vacancyHandlers } from './vacancies';
import { vehicleHandlers } from './vehicles';

/** Every handler table, one per file; a later table replaces an earlier handler of the same path. */
const handlerTables: HandlerTable[] = [
  userHandlers,
  appDataHandlers,
  catalogueHandlers,
  commentHandlers,
  newsHandlers,
  companyHandlers,
  vacancyHandlers,
  vehicleHandlers,
];

export const handlers: HandlerTable = Object.assign({}, ...handlerTables);
