import type { PushMessage, PushService } from '../../../platform/push';
import { logger } from '../../../platform/logger';
import { PushFailure, type PushGalleryOpener } from './push-gallery-opener';

export const pushTexts = Object.freeze({
  title: 'Ravelto',
  body: 'Clique aqui para ver o novo produto!',
  galleryFailed: 'Não foi possível abrir o produto desta notificação. Tente mais tarde.',
  notReady: 'Entre no aplicativo para ver o produto desta notificação.',
});

/** Shows a push message's dialog; resolves true when the user chose "Ok". */
export type PushDialog = (title: string, message: string) => Promise<boolean>;

const noCatalogue = (): PushGalleryOpener => {
  throw new Error('No home catalogue to open galleries');
};

/** The device's push token, fetched once `start` is called; and, later, the push messages themselves. */
export class PushNotificationRepository {
  private token: string | undefined;
  private fetching: Promise<void> | undefined;
  /** How long after the permission answer the messages are listened for. */
  protected subscriptionDelayMs = 1000;

  /**
   * `galleryOpener` finds the home catalogue's door, which is there only while the
   * catalogue is loaded; it fails otherwise.
   */
  constructor(
    private readonly push: PushService,
    private readonly showDialog: PushDialog,
    private readonly galleryOpener: () => PushGalleryOpener = noCatalogue,
  ) {}

  /** Asks for the notification permission, then listens for messages; fetches the token meanwhile. */
  start(): void {
    void this._pushListenner();
    void this._fetchData();
  }

  /** The kept token; when none is kept, it is fetched, and failing that asked for once more. */
  async getToken(): Promise<string | null> {
    if (this.token === undefined) await this._fetchData();
    logger.info('Push token asked for', { kept: this.token !== undefined });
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
        logger.info('Push token received');
      } else {
        logger.warn('The messaging service answered without a push token');
      }
    } catch (error) {
      logger.warn('Failed to fetch the push token', { error });
    }
  }

  private async _pushListenner(): Promise<void> {
    try {
      // A refusal changes nothing here: the token and the message handling are set up all the same.
      await this.push.requestPermission();
    } catch (error) {
      logger.warn('Failed to ask for the notification permission', { error });
    }
    await this.listenForMessages();
  }

  /** The message that launched the app, then the messages in front and those that open the app. */
  protected async listenForMessages(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, this.subscriptionDelayMs));
    this.push
      .getInitialMessage()
      .then((message) => {
        if (message) void this.foregroundMessageHandler(message.data);
      })
      .catch((error: unknown) => logger.warn('Failed to read the launch message', { error }));
    this.push.onForegroundMessage((message) => void this.onAppData(message));
    this.push.onMessageOpenedApp((message) => void this.foregroundMessageHandler(message.data));
  }

  /** A message while the app is in front: its dialog, whose "Ok" opens the gallery. */
  async onAppData(message: PushMessage | null | undefined): Promise<void> {
    if (!message) return;
    const title = message.notification?.title || pushTexts.title;
    const body = message.notification?.body || pushTexts.body;
    if (await this.showDialog(title, body)) void this.foregroundMessageHandler(message.data);
  }

  /** Opens the gallery that a message's data names; never fails (a failure shows a dialog). */
  async foregroundMessageHandler(data: Record<string, unknown>): Promise<void> {
    try {
      logger.info('Push message opened', { gallery: data.galeria });
      const code = data.galeria;
      // A message without a gallery opens nothing.
      if (code !== undefined && code !== null && code !== '') await this.opener().openGallery(code);
      for (const key of Object.keys(data)) delete data[key];
    } catch (error) {
      if (!(error instanceof PushFailure)) logger.error('Failed to handle the push message', { error });
      await this.showDialog('Erro', error instanceof PushFailure ? error.message : pushTexts.galleryFailed);
    }
  }

  private opener(): PushGalleryOpener {
    try {
      return this.galleryOpener();
    } catch (error) {
      logger.warn('Push message before the home screen', { error });
      throw new PushFailure(pushTexts.notReady);
    }
  }
}
