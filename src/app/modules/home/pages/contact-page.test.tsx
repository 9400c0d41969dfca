/*
 * Runs the contact page in a rendered DOM against a stub controller and reads the outcome from
 * mock calls and visible texts. Each test picks what sendEmail answers through setUp, types into
 * the fields, presses the button, then checks the foot bar mock. The page modules load only after
 * the mock is registered, so page and test share one showFootBar. That mock is also shared between
 * tests, which is why its calls are cleared before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

vi.mock('../../../shared/ui/foot-bar/foot-bar', () => ({ showFootBar: vi.fn(async () => {}) }));
vi.resetModules();
const { Bind, Modular } = await import('../../../../modular');
const { showFootBar } = await import('../../../shared/ui/foot-bar/foot-bar');
const { initTestModule } = await import('../../../shared/auth/testing');
const { HomeController } = await import('../controllers/home-controller');
const { ContactPage, contactMessages } = await import('./contact-page');
/**
 * The class comes from an awaited import and exists here as a value only, so its instance type is
 * derived from that value.
 */
type HomeController = InstanceType<typeof HomeController>;

function setUp(send: () => Promise<boolean>) {
  const controller = { sendEmail: vi.fn(send) };
  initTestModule([Bind.lazySingleton(HomeController, () => controller as unknown as HomeController)]);
  render(<ContactPage />);
  return controller;
}

/**
 * Throwing inside waitFor makes it poll again, so this resolves only once the label leads to a
 * real input or textarea that can take typing.
 */
async function nativeInput(label: string): Promise<HTMLInputElement | HTMLTextAreaElement> {
  return waitFor(() => {
    const element = screen.getByLabelText(label);
    if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
      throw new Error('not hydrated');
    return element;
  });
}

async function fill(label: string, text: string) {
  await userEvent.type(await nativeInput(label), text);
}

beforeEach(() => {
  vi.mocked(showFootBar).mockClear();
});

describe('ContactPage', () => {
  it('sends nothing while a field is wrong, and says which', async () => {
    const controller = setUp(async () => true);
    // One wrong field and two empty ones: 'sem-arroba' has no '@', while name and message stay '',
    // so all three validators answer at once.
    await fill('Email', 'sem-arroba');
    fireEvent.click(screen.getByText('Enviar email'));
    expect(await screen.findByText('Insira um nome válido')).toBeInTheDocument();
    expect(screen.getByText('Insira um email válido')).toBeInTheDocument();
    expect(screen.getByText('Insira uma mensagem')).toBeInTheDocument();
    expect(controller.sendEmail).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', async () => false],
    ['an error', async () => Promise.reject(new Error('boom'))],
  ])('shows the red bar after %s and keeps the texts', async (_, send) => {
    const controller = setUp(send);
    await fill('Nome', 'Ana');
    await fill('Email', 'ana@example.com');
    await fill('Mensagem', 'Olá');
    fireEvent.click(screen.getByText('Enviar email'));
    await waitFor(() => expect(showFootBar).toHaveBeenCalledWith(contactMessages.failed, 'failure'));
    expect(controller.sendEmail).toHaveBeenCalledWith('Ana', 'ana@example.com', 'Olá');
    expect(screen.getByText('Enviar email')).toBeVisible();
    expect(await nativeInput('Mensagem')).toHaveValue('Olá');
  });

  it('shows the green bar after a send and closes the page 1.5 s later', async () => {
    const pop = vi.spyOn(Modular.to, 'pop').mockImplementation(() => {});
    setUp(async () => true);
    await fill('Nome', 'Ana');
    await fill('Email', 'ana@example.com');
    await fill('Mensagem', 'Olá');
    // The promise has to exist before the click, since it resolves from inside the showFootBar
    // call that the click leads to.
    const shown = new Promise<void>((resolve) => vi.mocked(showFootBar).mockImplementationOnce(async () => resolve()));
    // Typing is finished by now and ran on real timers; from here the closing timeout has to land
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fireEvent.click(screen.getByText('Enviar email'));
    // The page starts its timer in the same synchronous run that calls showFootBar, so the timer
    // is already set when this await continues.
    await shown;
    expect(showFootBar).toHaveBeenCalledWith(contactMessages.sent, 'success');
    // 1499 ms is one short of the delay, and the single millisecond added next reaches 1500.
    vi.advanceTimersByTime(1499);
    expect(pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pop).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    pop.mockRestore();
  });
});
