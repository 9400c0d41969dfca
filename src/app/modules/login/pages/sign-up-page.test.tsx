/*
 * Checks the sign-up page's two ways in: the provider buttons, which depend on the platform, and
 * the form with a password. Each test fixes the platform, renders the page against a stub
 * controller and looks at which spies were called. The platform override is shared between tests,
 * so it is undone after each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import type { PlatformOS } from '../../../../platform/device';

import { Bind, Modular, Module } from '../../../../modular';
import * as device from '../../../../platform/device';
import { LoginController } from '../login-controller';
import { SignUpPage } from './sign-up-page';

function setUp(os: PlatformOS) {
  // Set before rendering, so that the page already sees the chosen platform when it first picks
  // its buttons.
  device.setPlatformOSForTesting(os);
  const controller = observable(
    {
      isLoading: false,
      signUpWithEmailNPassword: vi.fn(async () => {}),
      loginWithApple: vi.fn(async () => {}),
      loginWithFacebook: vi.fn(async () => {}),
      loginWithGoogle: vi.fn(async () => {}),
    },
    { signUpWithEmailNPassword: false, loginWithApple: false, loginWithFacebook: false, loginWithGoogle: false },
  );
  class TestModule extends Module {
    override get binds() {
      return [Bind.lazySingleton(LoginController, () => controller as unknown as InstanceType<typeof LoginController>)];
    }
  }
  Modular.init(new TestModule());
  render(<SignUpPage />);
  return controller;
}

afterEach(() => {
  // Without this the last platform chosen would carry over into the next test.
  device.setPlatformOSForTesting(undefined);
});

// Ionic hands a button's label on to the native button inside it.
const providerButtons = () =>
  [...document.querySelectorAll<HTMLElement>('ion-button')]
    .map((button) => ({ button, label: button.shadowRoot?.querySelector('button')?.getAttribute('aria-label') }))
    .filter(({ label }) => label?.startsWith('Entrar com'));

describe('SignUpPage', () => {
  // The lists are compared in order as well as content, so moving a button on the page fails the
  // test too.
  it.each([
    ['android', ['Entrar com Facebook', 'Entrar com Google']],
    ['ios', ['Entrar com Apple', 'Entrar com Facebook', 'Entrar com Google']],
  ] as const)('on %s offers %j, each signing up', async (os, labels) => {
    const controller = setUp(os);
    // Until Ionic has rendered a button's shadow root its label is undefined and the filter drops
    // it, so the list is polled until it is complete.
    await waitFor(() => expect(providerButtons().map(({ label }) => label)).toEqual(labels));
    // The clicks run one after another; Apple's spy therefore ends at one call on ios and none on
    // android, where its button is absent.
    for (const { button } of providerButtons()) await userEvent.click(button);
    expect(controller.loginWithFacebook).toHaveBeenCalledWith({ signUp: true });
    expect(controller.loginWithGoogle).toHaveBeenCalledWith({ signUp: true });
    expect(controller.loginWithApple).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });

  it('sends the fields as they are, empty ones included, and hides the password', async () => {
    const controller = setUp('android');
    // Retries until the label leads to the native input, whose type attribute can then be checked.
    const password = await waitFor(() => {
      const element = screen.getByLabelText('Senha');
      if (!(element instanceof HTMLInputElement)) throw new Error('not hydrated');
      return element;
    });
    expect(password.type).toBe('password');
    await userEvent.type(password, 'segredo');
    await userEvent.click(screen.getByText('Cadastrar'));
    // Name and address were never touched, yet the call goes through: this form does not stop
    // empty fields before the controller.
    expect(controller.signUpWithEmailNPassword).toHaveBeenCalledWith('', '', 'segredo');
  });
});
