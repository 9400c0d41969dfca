/*
 * Answers the app-data endpoint with the seeded `appData`, whatever the body.
 */
import { endpoints } from './endpoints';
import { ok, type HandlerTable } from './handler';

export const appDataHandlers: HandlerTable = {
  [endpoints.API_GET_APP_DATA]: (_body, state) => ok(state.appData),
};
