import type { PushService } from '../../../platform/push';
import { logger, mask } from '../../../platform/logger';

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The device's push token, fetched once at start; and, later, the push messages themselves. */
export class PushNotificationRepository {
  private token: string | undefined;
  private fetching: Promise<void> | undefined;

  constructor(private readonly push: PushService) {
    void this._pushListenner();
    void this._fetchData();
  }

  /** The kept token; when none is kept, it is fetched, and failing that asked for once more. */
  async getToken(): Promise<string | null> {
    if (this.token === undefined) await this._fetchData();
    logger.info(`FCM: ${this.token === undefined ? '' : mask(this.token)}`);
    if (this.token !== undefined) return this.token;
    // Not kept: the next call asks again.
    return this.push.getToken();
  }

  private _fetchData(): Promise<void> {
    this.fetching ??= this.fetchToken().finally(() => {
      this.fetching = undefined;
    });
    return this.fetching;
  }

  private async fetchToken() {
    try {
      const token = await this.push.getToken();
      if (token) {
        this.token = token;
        logger.info(`Token: ${mask(token)}`);
      } else {
        logger.warn('Token: the messaging service answered without a token');
      }
    } catch (error) {
      logger.warn(`Erro Token: ${failureText(error)}`);
    }
  }

  private async _pushListenner(): Promise<void> {
    try {
      // A refusal changes nothing here: the token and the message handling are set up all the same.
      await this.push.requestPermission();
    } catch (error) {
      logger.warn('Notification permission request failed', { error: failureText(error) });
    }
    await this.listenForMessages();
  }

  /**
   * Hook for the push message handling (the message that launched the app, foreground
   * messages, messages that open the app); runs once the permission has been answered.
   */
  protected async listenForMessages(): Promise<void> {}
}
