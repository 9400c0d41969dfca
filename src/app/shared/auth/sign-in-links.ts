import { logger } from '../../../platform/logger';
import type { onAppLinkOpened } from '../../../platform/auth/app-links';
import { carriesSignInLink } from '../../../platform/auth/sign-in-link';
import type { RouteNavigator } from '../../../modular';
import { appRoutes, type SignInLinkArguments } from '../routes/app-routes';

/**
 * Takes the sign-in links the system opens the app with to the link page. Until
 * the start-up has chosen the first page, a link waits for it, so the splash
 * does not replace the link page.
 */
export class SignInLinkRouter {
  private stopListening: (() => void) | undefined;
  private starting = true;
  private held: string | undefined;
  // appUrlOpen and the launch address may bring the same link twice.
  private readonly seen = new Set<string>();

  constructor(
    private readonly listen: typeof onAppLinkOpened,
    private readonly routes: Pick<RouteNavigator, 'navigate'>,
  ) {}

  /** Starts listening; later calls do nothing. */
  start(): void {
    this.stopListening ??= this.listen((url) => this.opened(url));
  }

  /** The start-up is done: answers the link that came meanwhile, if any; later links open at once. */
  release(): string | undefined {
    this.starting = false;
    const link = this.held;
    this.held = undefined;
    return link;
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  private opened(url: string) {
    if (!carriesSignInLink(url) || this.seen.has(url)) return;
    this.seen.add(url);
    if (this.starting) {
      this.held = url;
      return;
    }
    const args: SignInLinkArguments = { link: url };
    this.routes.navigate(appRoutes.signInLink, { arguments: args }).catch((error: unknown) => {
      logger.error('Failed to open the sign-in link page', { error });
    });
  }
}
