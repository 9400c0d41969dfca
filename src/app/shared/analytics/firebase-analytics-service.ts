import type { AnalyticsClient } from '../../../platform/analytics';
import type { AuthService } from '../../../platform/auth';
import { logger } from '../../../platform/logger';
import type { PushNotificationRepository } from '../push/push-notification-repository';

export interface ShareEvent {
  contentType: string;
  itemId: string;
  method: string;
}

/** Usage events: sign-ins and sign-ups with their method, and shared pictures. */
export class FirebaseAnalyticsService {
  constructor(
    private readonly push: PushNotificationRepository,
    private readonly analytics: AnalyticsClient,
    private readonly auth: Pick<AuthService, 'currentUser'>,
  ) {}

  async onLogin(method?: string): Promise<void> {
    try {
      await this._setData();
      void this.analytics.logLogin(method);
    } catch (error) {
      logger.error('Failed to send the login event', { error });
    }
  }

  async onSignUp(method: string): Promise<void> {
    try {
      await this._setData();
      void this.analytics.logSignUp(method);
    } catch (error) {
      logger.error('Failed to send the sign-up event', { error });
    }
  }

  async onShare({ itemId, method }: ShareEvent): Promise<void> {
    await this.analytics.logShare('Imagem', itemId, method);
  }

  // Names the user and records the push token before a sign-in event. The user
  // is asked for at every event: another one may have signed in since the last.
  private async _setData() {
    const user = this.auth.currentUser();
    if (!user) throw new Error('Nenhum usuário conectado.');
    void this.analytics.setUserId(user.uid);
    let token: string | null;
    try {
      token = await this.push.getToken();
    } catch (error) {
      logger.error('Failed to get the push token for analytics', { error });
      return;
    }
    void this.analytics.setUserProperty('Token_FCM', token);
  }
}
