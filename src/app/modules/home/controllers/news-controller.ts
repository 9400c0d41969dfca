import type { AuthController } from '../../../shared/auth/auth-controller';
import type { NewsRepository } from '../repositories/news-repository';

/** Stand-in until the news screens are built. */
export class NewsController {
  constructor(
    readonly repository: NewsRepository,
    readonly auth: AuthController,
  ) {}
}
