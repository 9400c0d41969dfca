import { VacancyFormStore } from './vacancy-form-store';

/**
 * What the edit page's fields hold while one vacancy is edited (salaries, description,
 * contacts), the prefecture table and the save; cleared whenever the edit page closes.
 */
export class EditVacancyController extends VacancyFormStore {
  constructor() {
    super('_EditVacancyControllerBase');
  }

  dispose(): void {}
}
