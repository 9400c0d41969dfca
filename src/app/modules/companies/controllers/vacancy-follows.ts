import type { SignedInUser } from '../../../shared/auth/auth-controller';
import type { VacancyModel } from '../../../shared/listings/vacancy-model';
import { FollowStore } from '../../../shared/follow/follow-store';
import type { CompaniesRepository } from '../repositories/companies-repository';

export const followFailed = 'Falha ao seguir a vaga, verifique sua conexão e tente novamente.';

/** The vacancies the signed-in user follows: the hearts of the cards, the vacancy page and the favourites. */
export class VacancyFollows extends FollowStore<VacancyModel> {
  constructor(repository: Pick<CompaniesRepository, 'addVacancyFollow'>, auth: SignedInUser) {
    super({
      name: '_VacancyFollows',
      code: (vacancy) => vacancy.codVaga,
      userId: () => auth.user?.uid ?? '',
      send: (userId, code) => repository.addVacancyFollow(userId, code),
    });
  }
}
