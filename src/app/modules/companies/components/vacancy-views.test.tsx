/*
 * Renders the job board's card, sort dialog and sign-in tab against a test module whose web
 * service answers are scripted, and checks the phone and route helpers as plain functions. The
 * dialog function is replaced by a mock, so messages to the user are read from its calls. Modules
 * are loaded dynamically after the registry is reset, and the tests then drive the views by clicks
 * and typing and compare the screen, the posted bodies and the models.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

vi.mock('../../../shared/ui/simple-dialog/simple-dialog-widget', () => ({
  showSimpleDialog: vi.fn(async () => undefined),
}));
// Must run before the imports below: they then load afresh and share one set of classes. Modular
// looks controllers up by class, so a class from an earlier load would be a different key.
vi.resetModules();
const { Modular } = await import('../../../../modular');
const { showSimpleDialog } = await import('../../../shared/ui/simple-dialog/simple-dialog-widget');
const { initBoardTestModule, testUserId } = await import('../testing');
const { VacancyModel } = await import('../../../shared/listings/vacancy-model');
const { CompaniesController } = await import('../controllers/companies-controller');
const { followFailed } = await import('../controllers/vacancy-follows');
const { VacancyCardWidget } = await import('./vacancy-card-widget');
const { OrderByModalCompaniesWidget } = await import('./order-by-modal-companies-widget');
const { LoginTab } = await import('../pages/tabs/login-tab');
const { phoneAddress } = await import('../../../../helpers/functions');
const { companyVacanciesRoute } = await import('../pages/tabs/companies-tab');
const { CompanyModel } = await import('../../../shared/account/company-model');
const { matchPattern } = await import('../../../../modular/paths');

// The mock is shared by the whole file; clearing its calls keeps one test's message from
// satisfying the next. Its implementation stays.
beforeEach(() => {
  vi.mocked(showSimpleDialog).mockClear();
});

describe('dialling a contact', () => {
  // The first full number wins and a second one or an extension is dropped. Short digit groups
  // such as "Ramal 2" or "9h" are passed over when a longer number follows, yet "110" alone is
  // dialled. Hyphens inside the number stay, spaces, dots and brackets go, and full-width digits
  // become ASCII. A "(0)" is dropped after a country code but keeps its zero without one.
  it.each([
    ['090-1234-5678 ramal 2', 'tel:090-1234-5678'],
    ['090-1234-5678/080-8765-4321', 'tel:090-1234-5678'],
    ['+81 90 1234 5678', 'tel:+819012345678'],
    ['+55 11 9999-0000', 'tel:+55119999-0000'],
    ['(0561) 23-4567', 'tel:056123-4567'],
    ['053.000.0000', 'tel:0530000000'],
    ['Tel: 053-000-0000', 'tel:053-000-0000'],
    ['０９０－１２３４－５６７８', 'tel:090-1234-5678'],
    ['090-1234-5678- ', 'tel:090-1234-5678'],
    ['090-1234-5678\n080-8765-4321', 'tel:090-1234-5678'],
    ['Ramal 2: 090-1234-5678', 'tel:090-1234-5678'],
    ['9h-18h 090-1234-5678', 'tel:090-1234-5678'],
    ['Atendimento 9h às 18h: 0120-123-456', 'tel:0120-123-456'],
    ['+81-(0)90-1234-5678', 'tel:+81-90-1234-5678'],
    ['+81 (0)90 1234 5678', 'tel:+819012345678'],
    ['(0)90-1234-5678', 'tel:090-1234-5678'],
    ['110', 'tel:110'],
    ['Disque 110', 'tel:110'],
    ['ligue já', null],
    ['', null],
  ])('%j dials %j', (contact, address) => {
    expect(phoneAddress(contact)).toBe(address);
  });
});

describe("a company's route", () => {
  // The last name is a broken percent escape, which decodeURIComponent throws on if it reaches the
  // route unencoded.
  it.each(['Sakura Kogyo', 'A/B Serviços', 'Quem? 100% #1', '%E0%A4%A'])('brings "%s" back intact', (name) => {
    const route = companyVacanciesRoute(CompanyModel.fromJson({ cod_empresa: '7/1', nom_empresa: name })).name;
    // The leading slash gives an empty first piece, then come "companies", "vacancies", the id and
    // the name: five. An unencoded slash in "7/1" or "A/B Serviços" would make six or more.
    expect(route.split('/')).toHaveLength(5);
    expect(matchPattern('/companies/vacancies/:companyId/:companyName', route)).toEqual({
      companyId: '7/1',
      companyName: name,
    });
  });
});

describe('OrderByModalCompaniesWidget', () => {
  it.each([
    ['Maior Salário', 'num_salario_max'],
    ['Mais Relevantes', 'seguidores'],
    ['Mais recentes', 'dat_criacao'],
    ['Cancelar', undefined],
  ])('%s answers %s', async (label, key) => {
    const onClose = vi.fn();
    render(<OrderByModalCompaniesWidget onClose={onClose} />);
    await userEvent.click(screen.getByText(label));
    // Cancelling must pass no argument at all, so the undefined key is spread as an empty argument
    // list.
    expect(onClose).toHaveBeenCalledWith(...(key === undefined ? [] : [key]));
  });
});

describe('VacancyCardWidget', () => {
  it('turns the heart at once, and back when the web service did not take the follow', async () => {
    // Holds the resolver of the latest follow request, so the test decides when and how each click
    // is answered.
    let answer: (data: unknown) => void = () => {};
    initBoardTestModule((path: string) =>
      path.endsWith('updateSeguidorVaga') ? new Promise((resolve) => (answer = resolve)) : { success: true, dados: [] },
    );
    const vacancy = VacancyModel.fromJson({ cod_vaga: '9', nom_empresa: 'Sakura', dat_criacao: '2025-06-02 09:15:00' });
    render(<VacancyCardWidget vacancy={vacancy} />);
    expect(screen.getByText('02/06/2025')).toBeInTheDocument();
    expect(screen.getByText('N9')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Seguir' }));
    // The request is still pending here, so the heart has turned without waiting for the service.
    expect(await screen.findByRole('button', { name: 'Deixar de seguir' })).toBeInTheDocument();
    answer({ success: true, dados: {} });
    expect(vacancy.seguidores).toEqual([testUserId]);

    await userEvent.click(screen.getByRole('button', { name: 'Deixar de seguir' }));
    expect(await screen.findByRole('button', { name: 'Seguir' })).toBeInTheDocument();
    // The second click replaced the resolver, so this refuses the unfollow and not the earlier
    // follow.
    answer({ success: false, mensagem: 'Falha' });
    await waitFor(() => expect(showSimpleDialog).toHaveBeenCalledWith({ message: followFailed }));
    expect(screen.getByRole('button', { name: 'Deixar de seguir' })).toBeInTheDocument();
    // The refused unfollow puts the user back among the followers, in the model as well as on the
    // heart.
    expect(vacancy.seguidores).toEqual([testUserId]);
  });

  it('opens the vacancy page with its own record, but not in the shared picture', async () => {
    initBoardTestModule();
    // Stands in for the navigation, so the click is recorded and no page is opened.
    const push = vi.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
    const vacancy = VacancyModel.fromJson({ cod_vaga: '9', nom_empresa: 'Sakura Kogyo' });
    const { rerender } = render(<VacancyCardWidget vacancy={vacancy} />);
    // The card is no button holding buttons: its opener lies beside the heart, named by the card's texts.
    const card = screen.getByTestId('vacancy-card');
    expect(card).not.toHaveAttribute('role');
    const opener = within(card).getAllByRole('button')[0];
    expect(opener.querySelector('button')).toBeNull();
    expect(opener).toHaveAccessibleName(/^Sakura Kogyo/);
    await userEvent.click(opener);
    expect(push).toHaveBeenCalledWith('/companies/vacancy', { arguments: vacancy });
    rerender(<VacancyCardWidget vacancy={vacancy} mini />);
    await userEvent.click(screen.getByTestId('vacancy-card'));
    // The one call is from the full card's click above; the click on the mini card added none.
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Seguir' })).toBeNull();
    expect(screen.queryByText('N9')).toBeNull();
  });
});

/**
 * Finds the native input behind a label. The label may first match an element that is not one, and
 * throwing makes waitFor try again until the component has rendered its input.
 */
async function nativeInput(label: string): Promise<HTMLInputElement> {
  return waitFor(() => {
    const element = screen.getByLabelText(label);
    if (!(element instanceof HTMLInputElement)) throw new Error('not hydrated');
    return element;
  });
}

/** The sign-in button, its Japanese half in a span of its own. */
const enterButton = (_: string, element: Element | null) =>
  element?.tagName === 'ION-BUTTON' && element.textContent === 'Entrar (入る)';

describe('LoginTab', () => {
  it('checks both fields at once and sends nothing while one fails', async () => {
    const { post } = initBoardTestModule();
    render(<LoginTab />);
    await userEvent.click(await screen.findByText(enterButton));
    expect(await screen.findByText('Insira um email válido')).toBeInTheDocument();
    expect(screen.getByText('Insira uma senha válida')).toBeInTheDocument();
    // Other requests go through the same mock, so the calls are narrowed to the sign-in path.
    expect(post.mock.calls.filter(([path]) => path.endsWith('getEmpresasLogin'))).toEqual([]);
  });

  it('keeps what was typed after a refused sign-in, and shows the form again after a sign-out', async () => {
    // Refuses the sign-in alone; the other requests get an empty list, so the board's own load
    // does not fail.
    const { post, companyStore } = initBoardTestModule((path: string) =>
      path.endsWith('getEmpresasLogin')
        ? { success: false, mensagem: 'Senha incorreta' }
        : { success: true, dados: [] },
    );
    render(<LoginTab />);
    await userEvent.type(await nativeInput('E-mail (Eメール)'), 'rh@sakura.local');
    await userEvent.type(await nativeInput('Senha (パスワード)'), 'errada');
    await userEvent.click(screen.getByText(enterButton));
    await waitFor(() => expect(showSimpleDialog).toHaveBeenCalledWith({ message: 'Senha incorreta' }));
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/getEmpresasLogin$/), {
      nom_email: 'rh@sakura.local',
      des_senha: 'errada',
      flg_tipo_empresa: 'E',
    });
    // Tests visibility and not mere presence: a form left in the document but hidden would not
    // pass.
    await waitFor(() => expect(screen.getByText(enterButton)).toBeVisible());
    // The inputs are looked up again, so a form that was rebuilt empty would be noticed.
    expect((await nativeInput('E-mail (Eメール)')).value).toBe('rh@sakura.local');
    expect((await nativeInput('Senha (パスワード)')).value).toBe('errada');

    Modular.get(CompaniesController);
    // Sets the company straight in the store, without a sign-in request: the tab has to follow the
    // observed store in both directions.
    companyStore.setMyCompany(CompanyModel.fromJson({ cod_empresa: '1' }));
    await waitFor(() => expect(screen.queryByText(enterButton)).toBeNull());
    companyStore.setMyCompany(null);
    expect(await screen.findByText(enterButton)).toBeInTheDocument();
  });
});
