/*
 * Tests where a mailed sign-in link leads, which settings go with it, and how an incoming address
 * is recognised as one. The setting, platform and origin are passed in explicitly, so the results
 * do not depend on the build or device running the tests.
 */
import capacitorConfig from '../../../capacitor.config';
import { carriesSignInLink, nativeAppId, signInLinkSettings, signInLinkUrl } from './sign-in-link';

const operators = 'https://ravelto.example.com/login/link';

describe('the continue address of a sign-in link', () => {
  it.each([
    ['a browser build without the setting', { configured: '', native: false }, 'http://127.0.0.1:8787/login/link'],
    ['a browser build with the setting', { configured: operators, native: false }, operators],
    ['a phone', { configured: operators, native: true }, operators],
  ])('on %s is %s', (_name, context, expected) => {
    // The origin is the same in each row but shows only in the first: a configured address wins on
    // either platform.
    expect(signInLinkUrl({ ...context, origin: 'http://127.0.0.1:8787' })).toBe(expected);
  });

  it('is refused on a phone without the setting, naming the setting', () => {
    expect(() => signInLinkUrl({ configured: '', native: true, origin: 'capacitor://localhost' })).toThrow(
      /VITE_EMAIL_LINK_URL/,
    );
  });
});

describe('the action-code settings', () => {
  it('ask the phone apps to open a link to the operators\u2019 domain', () => {
    // The app ids and link domain appear because both arguments are equal; the domain is the host
    // name alone, without scheme or path.
    expect(signInLinkSettings(operators, operators)).toEqual({
      url: operators,
      handleCodeInApp: true,
      iOS: { bundleId: 'com.ravelto.app' },
      android: { packageName: 'com.ravelto.app' },
      linkDomain: 'ravelto.example.com',
    });
  });

  it('leave a link to the app\u2019s own address in the browser', () => {
    expect(signInLinkSettings('http://127.0.0.1:8787/login/link', '')).toEqual({
      url: 'http://127.0.0.1:8787/login/link',
      handleCodeInApp: true,
    });
  });

  it('name the apps as the native packaging does', () => {
    // Both app ids in the link settings come from this constant, so a drift from the packaging
    // would name a different app.
    expect(nativeAppId).toBe(capacitorConfig.appId);
  });
});

describe('carriesSignInLink', () => {
  const link = `${operators}?apiKey=key&oobCode=code-1&mode=signIn&lang=pt`;
  // The second address has no `mode` of its own, so its decoded `link` parameter is examined in
  // turn. The third has a code but another mode, the fourth parses but carries neither, and the
  // last fails to parse, which counts as false.
  it.each([
    [link, true],
    [`https://demo.firebaseapp.com/__/auth/links?link=${encodeURIComponent(link)}`, true],
    [`${operators}?mode=resetPassword&oobCode=code-1`, false],
    ['com.googleusercontent.apps.123:/oauth2redirect?code=abc', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(carriesSignInLink(address)).toBe(expected);
  });
});
