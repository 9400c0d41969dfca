/*
 * Each sign-in event takes two steps: `_setData` names the user and records the push token, and
 * only then is the event logged. A missing user throws in that first step, and the caller's catch
 * turns it into a log entry with no event sent. Shares skip the step and go straight to the
 * client.
 */
import { analyticsClient, type AnalyticsClient } from '../../../platform/analytics';
import { authService, type AuthUser } from '../../../platform/auth';
import { logger } from '../../../platform/logger';
import type { PushNotificationRepository } from '../repositories/push-notification-repository';

export interface ShareEvent {
  contentType: string;
  itemId: string;
  method: string;
}

/** Usage events: sign-ins and sign-ups with their method, and shared pictures. */
export class FirebaseAnalyticsService {
  private readonly analytics: AnalyticsClient = analyticsClient();
  private user: AuthUser | null;

  constructor(private readonly push: PushNotificationRepository) {
    this.user = authService().currentUser();
  }

  async onLogin(method?: string): Promise<void> {
    try {
      await this._setData();
      void this.analytics.logLogin(method);
    } catch (error) {
      logger.error('Login event not sent', { error: String(error) });
    }
  }

  async onSignUp(method: string): Promise<void> {
    try {
      await this._setData();
      void this.analytics.logSignUp(method);
    } catch (error) {
      logger.error('Sign-up event not sent', { error: String(error) });
    }
  }

  /**
   * Catches nothing, unlike the two sign-in events: a share that cannot be logged rejects to the
   * caller.
   */
  async onShare({ itemId, method }: ShareEvent): Promise<void> {
    await this.analytics.logShare('Imagem', itemId, method);
  }

  // Names the user and records the push token before a sign-in event.
  private async _setData() {
    this.user ??= authService().currentUser();
    if (!this.user) throw new Error('Nenhum usuário conectado.');
    void this.analytics.setUserId(this.user.uid);
    let token: string | null;
    // A token failure returns normally, so the caller still logs its event, with the user id set
    // but the token property left as it was.
    try {
      token = await this.push.getToken();
    } catch (error) {
      logger.error('Erro', { error: String(error) });
      return;
    }
    void this.analytics.setUserProperty('Token_FCM', token);
  }
}
