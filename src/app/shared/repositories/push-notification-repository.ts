import { runInAction } from 'mobx';
import type { PushMessage, PushService } from '../../../platform/push';
import { logger } from '../../../platform/logger';
import { Modular } from '../../../platform/modules';
import type { HomeController } from '../../modules/home/controllers/home-controller';
import { showPushDialog } from './push-dialog';

export const pushTexts = Object.freeze({
  title: 'Ravelto',
  body: 'Clique aqui para ver o novo produto!',
  galleryFailed: 'Não foi possível abrir o produto desta notificação. Tente mais tarde.',
  notReady: 'Entre no aplicativo para ver o produto desta notificação.',
});

/** A failure whose text the user may read as it is. */
class PushFailure extends Error {}

/** The home catalogue's store, loaded with the home module (the push handler's only way in). */
async function homeController(): Promise<HomeController> {
  const { HomeController } = await import('../../modules/home/controllers/home-controller');
  try {
    return Modular.get(HomeController);
  } catch (error) {
    logger.warn('Push message before the home screen', { error });
    throw new PushFailure(pushTexts.notReady);
  }
}

/** The device's push token, fetched once at start; and, later, the push messages themselves. */
export class PushNotificationRepository {
  private token: string | undefined;
  private fetching: Promise<void> | undefined;
  /** How long after the permission answer the messages are listened for. */
  protected subscriptionDelayMs = 1000;

  constructor(private readonly push: PushService) {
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
    if (await showPushDialog(title, body)) void this.foregroundMessageHandler(message.data);
  }

  /** Opens the gallery that a message's data names; never fails (a failure shows a dialog). */
  async foregroundMessageHandler(data: Record<string, unknown>): Promise<void> {
    try {
      logger.info('Push message opened', { gallery: data.galeria });
      const home = await homeController();
      const code = data.galeria;
      // A message without a gallery opens nothing.
      if (code !== undefined && code !== null && code !== '') await this.openGallery(home, code);
      for (const key of Object.keys(data)) delete data[key];
    } catch (error) {
      if (!(error instanceof PushFailure)) logger.error('Failed to handle the push message', { error });
      await showPushDialog('Erro', error instanceof PushFailure ? error.message : pushTexts.galleryFailed);
    }
  }

  private async openGallery(home: HomeController, code: unknown) {
    // Never the gallery that happened to be current before: only the one the message names.
    if (!(await home.setGalleryForPush(code))) throw new PushFailure(pushTexts.galleryFailed);
    const gallery = home.gallery;
    const category = home.category?.state === 'fulfilled' ? home.category.value : null;
    if (!gallery || !category) throw new PushFailure(pushTexts.galleryFailed);
    runInAction(() => {
      const listed = category.galleries.findIndex((candidate) => candidate.codGaleria === gallery.codGaleria);
      if (listed >= 0) category.galleries[listed] = gallery;
      else category.galleries.push(gallery);
      if (gallery.contacts.length > 0) category.displayType = 'banner';
    });
    let route = 'home/gallery_visualizer';
    if (gallery.contacts.length > 0) route = 'home/gallery';
    else if (category.displayType === 'panel') route = 'home/category';
    void Modular.to.pushNamed(route);
  }
}
