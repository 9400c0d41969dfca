/*
 * Checks how an AdModel turns its stored picture and link into addresses, and what its text form
 * looks like. The launch test replaces the app's launcher with a local one and reads back what it
 * opened, and listens to the log for the link that is refused. The model does not wait for a
 * launch to end, so both outcomes are polled for.
 */
import { apiEndpoints } from '../../../helpers/constants';
import { listenToLog } from '../../../test/log';
import { setLauncherForTesting } from '../../../platform/launcher';
import { LocalLauncher } from '../../../platform/launcher/local';
import { AdModel } from './ad-model';

const folder = apiEndpoints.image_folder;

describe('AdModel', () => {
  it.each([
    ['app/barcode 1.png', `${folder}/app/barcode 1.png`],
    [`${folder}/banner%206.png`, `${folder}/banner%206.png`],
    ['', ''],
    [null, ''],
  ])('makes the picture address of %j', (image, address) => {
    expect(new AdModel(1, 'x', null, image).imageUrl).toBe(address);
  });

  it('opens its link with "http://" in front when it has no scheme, and nothing without a link or with a refused scheme', async () => {
    const log = listenToLog();
    const launcher = new LocalLauncher();
    setLauncherForTesting(launcher);
    new AdModel(1, 'a', 'www.ravelto.local/anuncie').launch();
    new AdModel(2, 'b', 'https://ravelto.local').launch();
    new AdModel(3, 'c', null).launch();
    new AdModel(4, 'd', '').launch();
    // Kept as it is for holding "https://", then refused for its scheme.
    new AdModel(5, 'e', 'javascript:alert(1)//https://x').launch();
    await vi.waitFor(() =>
      expect(log).toContainEqual(
        expect.objectContaining({ level: 'error', message: 'Failed to open the banner link' }),
      ),
    );
    // Five launches leave two addresses: null and an empty link return early, and the javascript
    // one is refused.
    await vi.waitFor(() => expect(launcher.opened).toHaveLength(2));
    expect(launcher.opened).toEqual(['http://www.ravelto.local/anuncie', 'https://ravelto.local']);
    // The launcher is set for the whole module, so it is put back for the tests that follow.
    setLauncherForTesting(undefined);
  });

  it('prints its text form', () => {
    expect(String(new AdModel(null, 'news', 'n.local', 'n.png'))).toBe(
      'Ad null\nName: news\nImage: n.png\nUrl: n.local\n',
    );
  });
});
