/*
 * Checks where the link page takes its sign-in link from: the route arguments when they carry one,
 * otherwise the browser's address. Each test binds a stub controller in a fresh module, renders
 * the page and waits for the link to reach openSignInLink.
 */
import { render } from '@testing-library/react';
import { observable } from 'mobx';
import { Bind, Modular, Module } from '../../../../modular';
import { RouteEntryContext } from '../../../../modular/hooks';
import type { StackEntry } from '../../../../modular/navigator';
import { LoginController } from '../login-controller';
import { EmailLinkPage } from './email-link-page';

function setUp() {
  // MobX would wrap the function in an action, and the matchers need the spy itself, hence the
  // false override. The step stays at 'opening', so only the spinner branch renders.
  const controller = observable(
    { linkStep: 'opening', linkFailure: null, openSignInLink: vi.fn(async (_link: string) => {}) },
    { openSignInLink: false },
  );
  class TestModule extends Module {
    override get binds() {
      return [Bind.lazySingleton(LoginController, () => controller as unknown as LoginController)];
    }
  }
  Modular.init(new TestModule());
  return controller;
}

describe('EmailLinkPage', () => {
  it('signs in with the link an app link brought', async () => {
    const controller = setUp();
    const link = 'https://ravelto.example.com/login/link?apiKey=key&oobCode=code-1&mode=signIn';
    const entry = { args: { link } } as unknown as StackEntry;
    render(
      <RouteEntryContext.Provider value={entry}>
        <EmailLinkPage />
      </RouteEntryContext.Provider>,
    );
    await vi.waitFor(() => expect(controller.openSignInLink).toHaveBeenCalledWith(link));
  });

  it('signs in with the address it was opened at in a browser', async () => {
    const controller = setUp();
    render(<EmailLinkPage />);
    // With no entry provided there is no link argument, so the page falls back to the current
    // address.
    await vi.waitFor(() => expect(controller.openSignInLink).toHaveBeenCalledWith(window.location.href));
  });
});
