/*
 * Drives push messages through the repository with a mocked dialog and a fake opener in place of
 * the catalogue. A message in front goes through the dialog first, while a launching or tapped one
 * goes straight to the handler; both end in `openGallery` with the code from the data. Failures
 * end in the "Erro" dialog. The helper starts each repository at once, so the state it reads at
 * the start must be arranged before.
 */
import { LocalPushService } from '../../../platform/push';
import { PushFailure, PushGalleryOpener } from './push-gallery-opener';
import { PushNotificationRepository, pushTexts } from './push-notification-repository';

const dialog = vi.fn(async (_title: string, _message: string) => true);

class QuickRepository extends PushNotificationRepository {
  /**
   * Replaces the wait of 1000 ms before listening. The field is set after the base constructor has
   * run, which is early enough because the delay is read after `start`.
   */
  protected override subscriptionDelayMs = 0;
}

/** The home catalogue's door; `failure` makes every opening fail with it. */
class FakeOpener extends PushGalleryOpener {
  failure: Error | null = null;
  openGallery = vi.fn(async (_code: unknown) => {
    if (this.failure) throw this.failure;
  });
}

let push: LocalPushService;
let opener: FakeOpener;
// The catalogue is loaded unless a test says otherwise.
let catalogueLoaded: boolean;
const repository = () => {
  const started = new QuickRepository(push, dialog, () => {
    // Looked at when a message is handled, not when the repository is built. The repository turns
    // this error into a `PushFailure` with the "not ready" text.
    if (!catalogueLoaded) throw new Error('PushGalleryOpener not found: no loaded module binds it.');
    return opener;
  });
  started.start();
  return started;
};

beforeEach(() => {
  dialog.mockReset().mockResolvedValue(true);
  push = new LocalPushService();
  opener = new FakeOpener();
  catalogueLoaded = true;
});

describe('push messages', () => {
  it.each<[string, { title?: string | null; body?: string | null } | null, string, string]>([
    ['neither title nor body', null, pushTexts.title, pushTexts.body],
    ['a title only', { title: 'Novidade' }, 'Novidade', pushTexts.body],
    ['both', { title: 'Novo', body: 'Arroz chegou' }, 'Novo', 'Arroz chegou'],
  ])('in front with %s show a dialog whose "Ok" opens the gallery', async (_, notification, title, body) => {
    await repository().onAppData({ notification, data: { galeria: '7' } });
    expect(dialog).toHaveBeenCalledWith(title, body);
    // `onAppData` starts the opening without awaiting it, so the call may come after it has
    // resolved.
    await vi.waitFor(() => expect(opener.openGallery).toHaveBeenCalledWith('7'));
  });

  it('in front and tapped away opens nothing', async () => {
    dialog.mockResolvedValueOnce(false);
    await repository().onAppData({ data: { galeria: '7' } });
    expect(opener.openGallery).not.toHaveBeenCalled();
  });

  it('opens the gallery it names and empties the data', async () => {
    // Held in a variable because the handler deletes the keys of this very object.
    const data: Record<string, unknown> = { galeria: '7' };
    await repository().foregroundMessageHandler(data);
    expect(opener.openGallery).toHaveBeenCalledWith('7');
    expect(data).toEqual({});
    expect(dialog).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      'a gallery that cannot be opened',
      () => void (opener.failure = new PushFailure(pushTexts.galleryFailed)),
      pushTexts.galleryFailed,
    ],
    [
      'an unexpected failure, told in general words',
      () => void (opener.failure = new Error('boom')),
      pushTexts.galleryFailed,
    ],
    ['the home screen not loaded', () => void (catalogueLoaded = false), pushTexts.notReady],
  ])('with %s ends in the "Erro" dialog and keeps the data', async (_, arrange, message) => {
    arrange();
    const data: Record<string, unknown> = { galeria: '999' };
    // The keys are deleted after `openGallery` succeeds, so a throw skips that step. A
    // `PushFailure` shows its own message, and "boom" is replaced by the general text.
    await repository().foregroundMessageHandler(data);
    expect(dialog).toHaveBeenCalledWith('Erro', message);
    expect(data).toEqual({ galeria: '999' });
  });

  it.each([[{}], [{ galeria: '' }], [{ galeria: null }]])('without a gallery code (%j) opens nothing', async (data) => {
    // The handler empties what it is given, so it gets a copy and the table's row stays whole.
    await repository().foregroundMessageHandler({ ...data });
    expect(opener.openGallery).not.toHaveBeenCalled();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('handles the launching message without a dialog, then listens to the ones in front and the tapped ones', async () => {
    push.launchMessage = { data: { galeria: '7' } };
    repository();
    // The listeners are registered in the same step that asks for the launch message, so once this
    // opening is seen, `open` and `deliver` find them in place.
    await vi.waitFor(() => expect(opener.openGallery).toHaveBeenCalledTimes(1));
    expect(dialog).not.toHaveBeenCalled();

    push.open({ data: { galeria: '7' } });
    await vi.waitFor(() => expect(opener.openGallery).toHaveBeenCalledTimes(2));
    push.deliver({ notification: { title: 'Oi' }, data: { galeria: '7' } });
    await vi.waitFor(() => expect(opener.openGallery).toHaveBeenCalledTimes(3));
    // The message has a title but no body, so the default body fills in.
    expect(dialog).toHaveBeenCalledWith('Oi', pushTexts.body);
  });
});
