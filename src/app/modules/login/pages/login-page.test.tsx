/*
 * Exercises the sign-in form from typing to the controller call, with a stub in the controller's
 * place. The first test covers the validation that holds a request back, the second the values
 * handed over and the notice shown afterwards. The stub sends nothing and changes no state, so a
 * test moves the observable fields itself.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, runInAction } from 'mobx';

import { Bind, Modular, Module } from '../../../../modular';
import { LoginController } from '../login-controller';
import { LoginPage } from './login-page';

/**
 * The label can match an element before the real input is ready. Throwing makes waitFor try again
 * until an HTMLInputElement is found, which userEvent can then type into.
 */
async function nativeInput(label: string): Promise<HTMLInputElement> {
  return waitFor(() => {
    const element = screen.getByLabelText(label);
    if (!(element instanceof HTMLInputElement)) throw new Error('not hydrated');
    return element;
  });
}

function setUp() {
  // The method is left out of MobX's wrapping so that it remains a spy the matchers accept.
  const controller = observable(
    {
      isLoading: false,
      linkSentTo: null as string | null,
      loginWithEmailWithoutPassword: vi.fn(async () => {}),
    },
    { loginWithEmailWithoutPassword: false },
  );
  class TestModule extends Module {
    override get binds() {
      return [Bind.lazySingleton(LoginController, () => controller as unknown as InstanceType<typeof LoginController>)];
    }
  }
  Modular.init(new TestModule());
  render(<LoginPage />);
  return controller;
}

describe('LoginPage', () => {
  it('validates both fields at one press and sends nothing while one fails', async () => {
    const controller = setUp();
    await userEvent.click(await screen.findByText('Entrar'));
    expect(await screen.findByText('Insira um nome válido')).toBeInTheDocument();
    expect(screen.getByText('Insira um email válido')).toBeInTheDocument();

    // The name is now valid while the address still lacks its @, so one error must go and the
    // other stay.
    await userEvent.type(await nativeInput('Nome'), 'Ana');
    await userEvent.type(await nativeInput('E-mail'), 'ana.example.com');
    await userEvent.click(screen.getByText('Entrar'));
    expect(await screen.findByText('Insira um email válido')).toBeInTheDocument();
    expect(screen.queryByText('Insira um nome válido')).toBeNull();
    expect(controller.loginWithEmailWithoutPassword).not.toHaveBeenCalled();
  });

  it('passes the name on as typed, untrimmed, and then tells where the link went', async () => {
    const controller = setUp();
    await userEvent.type(await nativeInput('Nome'), ' Ana ');
    await userEvent.type(await nativeInput('E-mail'), 'ana@example.com');
    await userEvent.click(screen.getByText('Entrar'));
    expect(controller.loginWithEmailWithoutPassword).toHaveBeenCalledWith(' Ana ', 'ana@example.com');

    // Stands in for a completed send: the change to the observable makes the page, an observer,
    // render the notice.
    runInAction(() => (controller.linkSentTo = 'ana@example.com'));
    expect(await screen.findByRole('status')).toHaveTextContent('Enviamos um link de acesso para ana@example.com.');
  });
});
