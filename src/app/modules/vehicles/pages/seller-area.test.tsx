/*
 * Drives the seller's screens as a user would: the sign-in form, the add-vehicle form and the area
 * that holds it, with the web service, the dialog and the list of own vehicles replaced. Helpers
 * find the native fields, type and pick options; each test then compares what was posted, what the
 * dialog was told and what the fields and controllers still hold. Answers that a test resolves by
 * hand keep a request open, so that the state in between can be checked. For the area page, a fake
 * stack stands behind Modular.to, so leaving and signing out can be judged by the routes that
 * remain.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

vi.mock('../../../shared/ui/simple-dialog/simple-dialog-widget', () => ({
  showSimpleDialog: vi.fn(async () => undefined),
}));
// Reduced to a line with the seller's code, which is enough to show which seller the area passes
// on without loading a list.
vi.mock('./tabs/my-vehicles-tab', () => ({
  MyVehiclesTab: ({ sellerId }: { sellerId: string }) => <p>vehicles of {sellerId}</p>,
}));
// The mocks above stay registered through the reset. The imports below then load a single fresh
// set of modules, so the `showSimpleDialog` checked here is the one the screens call.
vi.resetModules();
const { Modular } = await import('../../../../modular');
const { showSimpleDialog } = await import('../../../shared/ui/simple-dialog/simple-dialog-widget');
const { saveFailed } = await import('../../../shared/ui/board-form/board-form');
const { initVehiclesTestModule } = await import('../testing');
const { VehiclesSellerModel } = await import('../../../shared/account/vehicles-seller-model');
const { CreateVehicleController } = await import('../controllers/create-vehicle-controller');
const { LoginTab } = await import('./tabs/login-tab');
const { CreateVehicleTab } = await import('./tabs/create-vehicle-tab');
const { MyCompanyPage } = await import('./my-company-page');

type Test = ReturnType<typeof initVehiclesTestModule>;
type Answer = Parameters<typeof initVehiclesTestModule>[0];
const bodies = (post: Test['post'], endpoint: string) =>
  post.mock.calls.filter(([path]) => path.endsWith(endpoint)).map(([, body]) => body);
/**
 * Shared by the tests below; the "Sair" test checks that this very object is still in the store.
 */
const seller = VehiclesSellerModel.fromJson({
  cod_empresa: '11',
  nom_empresa: 'Brasil Motors',
  des_imagem: 'logo-brasil-motors.svg',
});

/** The native field of an Ionic input, once it has hydrated. */
function field(label: string): Promise<HTMLInputElement | HTMLTextAreaElement> {
  // Retries until the label leads to a real input or textarea, because Ionic puts the native field
  // in place some time after the render.
  return waitFor(() => {
    const element = screen.getByLabelText(label, { selector: 'input, textarea' });
    if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
      throw new Error('not hydrated');
    return element;
  });
}

async function type(label: string, text: string) {
  await userEvent.type(await field(label), text);
}

/**
 * Typing only brings up the suggestions; the click on an option is what makes the choice.
 */
async function pick(label: string, typed: string, option: string) {
  await type(label, typed);
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

beforeEach(() => {
  vi.mocked(showSimpleDialog).mockClear();
});

// Takes the spies off Modular.to, so a fake stack does not outlive its test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LoginTab', () => {
  // 'vendas@' passes the e-mail check, as only an at sign is asked for there; that row therefore
  // expects the password message alone.
  it.each([
    ['an empty form', '', '', ['Insira um email válido', 'Insira uma senha válida']],
    ['an e-mail without an at sign', 'vendas', 'ravelto123', ['Insira um email válido']],
    ['an empty password', 'vendas@', '', ['Insira uma senha válida']],
  ])('for %s shows the messages and sends nothing', async (_, email, password, messages) => {
    const { post } = initVehiclesTestModule();
    render(<LoginTab />);
    if (email) await type('E-mail', email);
    if (password) await type('Senha', password);
    await userEvent.click(screen.getByText('Entrar'));
    for (const message of messages) expect(await screen.findByText(message)).toBeInTheDocument();
    // Both messages start with "Insira", so the count shows that no message beyond the expected
    // ones appeared.
    expect(screen.queryAllByText(/^Insira/)).toHaveLength(messages.length);
    expect(bodies(post, '/getEmpresasLogin')).toEqual([]);
  });

  it('shows only a spinner while signing in; a refusal keeps what was typed', async () => {
    // Holds the resolver of the open sign-in request, which keeps the spinner on screen until the
    // test answers.
    let answer: (value: unknown) => void = () => {};
    const { post } = initVehiclesTestModule((path: string) =>
      path.endsWith('/getEmpresasLogin') ? new Promise((resolve) => (answer = resolve)) : { success: true, dados: [] },
    );
    render(<LoginTab />);
    await type('E-mail', 'vendas@brasil-motors.local');
    await type('Senha', 'errada');
    await userEvent.click(screen.getByText('Entrar'));
    expect(await screen.findByLabelText('Carregando')).toBeInTheDocument();
    // The button's text stays in the document while signing in and is only hidden, hence a
    // visibility check and not one for absence.
    expect(screen.getByText('Entrar')).not.toBeVisible();
    expect(bodies(post, '/getEmpresasLogin')).toEqual([
      { nom_email: 'vendas@brasil-motors.local', des_senha: 'errada', flg_tipo_empresa: 'R' },
    ]);
    answer({ success: false, mensagem: 'E-mail ou senha incorretos.' });
    await waitFor(() => expect(showSimpleDialog).toHaveBeenCalledWith({ message: 'E-mail ou senha incorretos.' }));
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    // Looked up again through `field`, which waits for the native inputs in case they were
    // rendered anew.
    expect((await field('E-mail')).value).toBe('vendas@brasil-motors.local');
    expect((await field('Senha')).value).toBe('errada');
  });

  it('opens the seller area after a sign-in, and empties the fields', async () => {
    const { sellerStore, routes } = initVehiclesTestModule((path: string) =>
      path.endsWith('/getEmpresasLogin')
        ? { success: true, dados: { cod_empresa: '11', nom_empresa: 'Brasil Motors' } }
        : { success: true, dados: [] },
    );
    const push = routes.push;
    render(<LoginTab />);
    await type('E-mail', 'vendas@brasil-motors.local');
    await type('Senha', 'ravelto123');
    await userEvent.click(screen.getByText('Entrar'));
    // The controller pushes a route object, so only its name is compared.
    await waitFor(() => expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: '/vehicles/mine' })));
    expect(sellerStore.getMyVehiclesSeller()?.codEmpresa).toBe('11');
    // The push happens inside the sign-in, before its promise resolves, so the fields may empty a
    // moment later and have to be waited for.
    await waitFor(async () => expect((await field('E-mail')).value).toBe(''));
    expect((await field('Senha')).value).toBe('');
  });
});

describe('CreateVehicleTab', () => {
  // The container is optional; the scroll test passes one that sits inside an element it can
  // scroll.
  function renderTab(answer?: Answer, container?: HTMLElement) {
    const test = initVehiclesTestModule(answer);
    // Stored before the form is used, as a saved vehicle takes its seller code, name and logo from
    // here.
    test.sellerStore.setMyVehiclesSeller(seller);
    const controller = Modular.get(CreateVehicleController);
    const tabs = { animateTo: vi.fn() };
    render(<CreateVehicleTab tabController={tabs} controller={controller} />, { container });
    return { ...test, controller, tabs };
  }

  const saved = (path: string) =>
    path.endsWith('/updateVeiculo') ? { success: true, dados: { cod_veiculo: '600' } } : { success: true, dados: [] };

  it('saves the picked brand, model and year with the seller and its logo, and moves to the list', async () => {
    const { controller, tabs, post } = renderTab(saved);
    // Matching ignores case: 'a-cla' finds 'Mercedes-, A-Class'. The picked text is split at the
    // comma into brand 'Mercedes-' and model 'A-Class', as the posted body shows.
    await pick('Marca (マーク)', 'a-cla', 'Mercedes-, A-Class');
    await pick('Ano (年式)', '2019', '2019');
    await type('Descrição (詳細)', 'Único dono');
    await userEvent.click(screen.getByText(/Salvar/));
    // Index 1 is the second tab, the seller's own vehicles.
    await waitFor(() => expect(tabs.animateTo).toHaveBeenCalledWith(1));
    expect(showSimpleDialog).toHaveBeenCalledWith({
      title: 'Atenção\n(注目)',
      message: 'Vaga adicionada com sucesso\n(求人が追加されました)',
    });
    expect(bodies(post, '/updateVeiculo')).toEqual([
      expect.objectContaining({
        des_marca: 'Mercedes-',
        des_modelo: 'A-Class',
        des_ano: '2019',
        des_veiculo: 'Único dono',
        cod_empresa: '11',
        nom_empresa: 'Brasil Motors',
        des_imagem_empresa: 'logo-brasil-motors.svg',
      }),
    ]);
    expect([controller.brand, controller.year, controller.description]).toEqual([null, null, null]);
    // The text in the field is checked apart from the controller's values, as one could be emptied
    // without the other.
    expect((await field('Marca (マーク)')).value).toBe('');
  });

  // Only a picked option writes to the controller; Enter on typed text leaves brand, model and
  // year null.
  it('writes nothing for a brand or a year typed but not picked', async () => {
    const { controller } = renderTab();
    await type('Marca (マーク)', 'Gurgel, BR-800');
    await userEvent.keyboard('{Enter}');
    await type('Ano (年式)', '1890');
    await userEvent.keyboard('{Enter}');
    expect([controller.brand, controller.model, controller.year]).toEqual([null, null, null]);
  });

  it('posts one vehicle for a double tap on "Salvar", and a refusal keeps the form', async () => {
    let answer: (value: unknown) => void = () => {};
    const { controller, tabs, post } = renderTab((path: string) =>
      path.endsWith('/updateVeiculo') ? new Promise((resolve) => (answer = resolve)) : { success: true, dados: [] },
    );
    await pick('Marca (マーク)', 'ace', 'AC, ACE');
    // The first click's request is still open when the second click lands, so a form without a
    // saving guard would post twice.
    await userEvent.dblClick(screen.getByText(/Salvar/));
    answer({ success: false, mensagem: 'Recusado' });
    // Expects the shared `saveFailed` text and not the 'Recusado' of the answer.
    await waitFor(() => expect(showSimpleDialog).toHaveBeenCalledWith({ message: saveFailed }));
    expect(bodies(post, '/updateVeiculo')).toHaveLength(1);
    expect([controller.brand, controller.model]).toEqual(['AC', 'ACE']);
    expect((await field('Marca (マーク)')).value).toBe('AC, ACE');
    expect(tabs.animateTo).not.toHaveBeenCalled();
  });

  it('takes no second save while the success is being told', async () => {
    const { post } = renderTab(saved);
    let closeDialog: (value: boolean | undefined) => void = () => {};
    // Replaces the dialog for one call with one that stays open until `closeDialog` runs. The
    // request is already answered by then, so the second click tests the guard during the dialog
    // itself.
    vi.mocked(showSimpleDialog).mockImplementationOnce(() => new Promise((resolve) => (closeDialog = resolve)));
    await pick('Marca (マーク)', 'ace', 'AC, ACE');
    await userEvent.click(screen.getByText(/Salvar/));
    await waitFor(() => expect(showSimpleDialog).toHaveBeenCalledOnce());
    await userEvent.click(screen.getByText(/Salvar/));
    // Lets the first save run to its end, so that it is not left waiting.
    closeDialog(undefined);
    expect(bodies(post, '/updateVeiculo')).toHaveLength(1);
  });

  it('lets go of the keyboard when a drag scrolls the form, not when the page scrolls to the field', async () => {
    // The area's tab view, which scrolls the form.
    const view = document.body.appendChild(document.createElement('section'));
    // The form goes into a div inside the section, so a scroll event on the section stands for the
    // form being scrolled.
    renderTab(undefined, view.appendChild(document.createElement('div')));
    const description = await field('Descrição (詳細)');
    const scrolled = (target: Element) => fireEvent.scroll(target);

    description.focus();
    // The keyboard opening scrolls the field into view: no finger is down.
    scrolled(view);
    expect(description).toHaveFocus();
    // A tap that ends before the scroll, as a tap on a field does.
    fireEvent.touchStart(description, { touches: [{ clientX: 10, clientY: 10 }] });
    // The touch is over before the scroll comes, so the scroll must not count as a drag.
    fireEvent.touchEnd(document, { touches: [] });
    scrolled(view);
    expect(description).toHaveFocus();

    // A drag on the form that scrolls a list inside it (the suggestions) keeps the field.
    fireEvent.touchStart(description, { touches: [{ clientX: 10, clientY: 10 }] });
    // Here the finger is still down, but the scrolled element lies inside the form, so the focus
    // has to stay.
    scrolled(description);
    expect(description).toHaveFocus();
    // The same drag, scrolling the form, lets go of it.
    scrolled(view);
    expect(description).not.toHaveFocus();
    fireEvent.touchEnd(document, { touches: [] });
    // The section was added by hand, so it is also removed by hand and does not stay in the
    // document for later tests.
    view.remove();
  });

  it('"Limpar" empties the form and moves to the list', async () => {
    const { controller, tabs } = renderTab();
    // A choice is made first, so that the nulls below come from "Limpar" and not from an untouched
    // form.
    await pick('Marca (マーク)', 'ace', 'AC, ACE');
    await userEvent.click(screen.getByText(/Limpar/));
    expect(tabs.animateTo).toHaveBeenCalledWith(1);
    expect([controller.brand, controller.model]).toEqual([null, null]);
    await waitFor(async () => expect((await field('Marca (マーク)')).value).toBe(''));
  });
});

describe('MyCompanyPage', () => {
  /** A navigator whose stack is `names`; pops and pushes change it and tell its listeners. */
  function fakeStack(names: string[]) {
    // A copy, which is also handed back, so tests read the live stack after the page has changed
    // it.
    const stack = [...names];
    const listeners = new Set<() => void>();
    const tell = () => listeners.forEach((listener) => listener());
    vi.spyOn(Modular.to, 'routeNames', 'get').mockImplementation(() => [...stack]);
    vi.spyOn(Modular.to, 'subscribe').mockImplementation((listener) => {
      listeners.add(listener);
      // Leaving the area unsubscribes once home is on top, so the fake has to support it.
      return () => listeners.delete(listener);
    });
    // Signing out depends on this: with a page underneath it pops, otherwise it navigates to the
    // marketplace.
    vi.spyOn(Modular.to, 'canPop').mockImplementation(() => stack.length > 1);
    const popUntil = vi.spyOn(Modular.to, 'popUntil').mockImplementation((name) => {
      // Delayed like the browser's history, so pushing too early shows. With '/vehicles' pushed
      // before this runs, the splice from index 1 would cut it off as well and leave only '/home'.
      queueMicrotask(() => {
        stack.splice(stack.indexOf(name) + 1);
        tell();
      });
    });
    const pop = vi.spyOn(Modular.to, 'pop').mockImplementation(() => {
      stack.pop();
      tell();
    });
    const push = vi.spyOn(Modular.to, 'pushNamed').mockImplementation((name) => {
      stack.push(name);
      tell();
      return Promise.resolve(undefined);
    });
    return { stack, popUntil, pop, push };
  }

  function renderArea() {
    const test = initVehiclesTestModule();
    // Must come before the render: without a signed-in seller the page shows an empty screen in
    // place of the area.
    test.sellerStore.setMyVehiclesSeller(seller);
    render(<MyCompanyPage />);
    return test;
  }

  it("opens on the add form; the second tab lists the signed-in seller's vehicles", async () => {
    renderArea();
    expect(screen.getByText('Área restrita')).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Adicionar veículo' })).toHaveAttribute('aria-selected', 'true');
    expect(await field('Marca (マーク)')).toBeInTheDocument();
    // The list is rendered only while its tab is selected, so nothing of it may be there yet.
    expect(screen.queryByText(/vehicles of/)).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Minhas veículo' }));
    expect(screen.getByRole('tab', { name: 'Minhas veículo' })).toHaveAttribute('aria-selected', 'true');
    // Searching within the panel proves that the list sits under its own tab; 11 is the code of
    // the stored seller.
    expect(
      within(screen.getByRole('tabpanel', { name: 'Minhas veículo' })).getByText('vehicles of 11'),
    ).toBeInTheDocument();
  });

  it('"Deslogar" forgets the seller and goes back to the marketplace', async () => {
    const { sellerStore } = renderArea();
    // Two pages lie under the area, so signing out takes the pop and uncovers the marketplace.
    const { pop, stack } = fakeStack(['/home', '/vehicles', '/vehicles/mine']);
    await userEvent.click(screen.getByLabelText('Deslogar'));
    await waitFor(() => expect(pop).toHaveBeenCalledOnce());
    expect(sellerStore.getMyVehiclesSeller()).toBeNull();
    expect(stack).toEqual(['/home', '/vehicles']);
  });

  it('"Sair" keeps the seller and opens the marketplace again over the home screen', async () => {
    const { sellerStore } = renderArea();
    // '/home' is in the stack, so leaving pops back to it and then pushes. The marketplace in the
    // final stack is therefore a newly opened page, not the one that lay under the area.
    const { popUntil, push, stack } = fakeStack(['/home', '/vehicles', '/vehicles/mine']);
    await userEvent.click(screen.getByLabelText('Sair'));
    await waitFor(() => expect(push).toHaveBeenCalledExactlyOnceWith('/vehicles'));
    expect(popUntil).toHaveBeenCalledWith('/home');
    expect(stack).toEqual(['/home', '/vehicles']);
    expect(sellerStore.getMyVehiclesSeller()).toBe(seller);
  });
});
