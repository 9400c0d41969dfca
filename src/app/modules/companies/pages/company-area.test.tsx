/*
 * Drives the company area's new-vacancy tab, own-vacancies tab and edit page through rendered
 * fields and buttons, then the edit store directly. Each case calls initBoardTestModule with an
 * optional answer function that plays the server, signs a company in on companyStore where needed,
 * and reads what was sent back out of the post mock. Dialogs are mocked, so a case checks the
 * message by the mock's arguments. The module has to be set up before a controller is fetched or a
 * page rendered, since both take their stores from Modular.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

// By default a dialog resolves to undefined, which is no confirmation; a case that needs a yes
// overrides a single call.
vi.mock('../../../shared/ui/simple-dialog/simple-dialog-widget', () => ({
  showSimpleDialog: vi.fn(async () => undefined),
}));
// The registry is emptied first and the rest imported dynamically after it, so pages and tests
// share one Modular and one VacancyModel class. With a second copy of that class, the edit page's
// instanceof check would reject the record given here.
vi.resetModules();
const { Modular } = await import('../../../../modular');
const { RouteEntryContext } = await import('../../../../modular/hooks');
const { showSimpleDialog } = await import('../../../shared/ui/simple-dialog/simple-dialog-widget');
const { initBoardTestModule } = await import('../testing');
const { VacancyModel } = await import('../../../shared/listings/vacancy-model');
const { CompanyModel } = await import('../../../shared/account/company-model');
const { CreateVacancyController } = await import('../controllers/create-vacancy-controller');
const { EditVacancyController } = await import('../controllers/edit-vacancy-controller');
const { CreateVacancyTab } = await import('./tabs/create-vacancy-tab');
const { MyVacanciesTab, deleteFailed } = await import('./tabs/my-vacancies-tab');
const { EditVacancyPage } = await import('./edit-vacancy-page');
const { saveFailed } = await import('./vacancy-form-fields');
const { axiosFailure } = await import('../../../../test/axios-failure');

type Post = ReturnType<typeof initBoardTestModule>['post'];
/**
 * The request bodies sent to one endpoint, in call order; the path is matched by its ending, so
 * whatever precedes it does not matter.
 */
const bodies = (post: Post, endpoint: string) =>
  post.mock.calls.filter(([path]) => path.endsWith(endpoint)).map(([, body]) => body);
const sakura = CompanyModel.fromJson({ cod_empresa: '1', nom_empresa: 'Sakura Kogyo' });
/** The native field of an Ionic input, once it has hydrated. */
function field(label: string): Promise<HTMLInputElement | HTMLTextAreaElement> {
  // Throwing makes waitFor try again, so a label that still resolves to another element counts as
  // not ready instead of being returned.
  return waitFor(() => {
    const element = screen.getByLabelText(label);
    if (!(element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement))
      throw new Error('not hydrated');
    return element;
  });
}

/**
 * Clears first, because typing appends to the text the field already shows.
 */
async function type(label: string, text: string) {
  const element = await field(label);
  await userEvent.clear(element);
  await userEvent.type(element, text);
}

const valueOf = async (label: string) => (await field(label)).value;

// Forgets earlier calls but keeps the mock's implementation; otherwise a dialog from a previous
// case could satisfy this one's expectation.
beforeEach(() => {
  vi.mocked(showSimpleDialog).mockClear();
});

describe('CreateVacancyTab', () => {
  function renderTab(answer?: Parameters<typeof initBoardTestModule>[0]) {
    const test = initBoardTestModule(answer);
    test.companyStore.setMyCompany(sakura);
    const controller = Modular.get(CreateVacancyController);
    const tabs = { animateTo: vi.fn() };
    render(<CreateVacancyTab tabController={tabs} controller={controller} />);
    return { ...test, controller, tabs };
  }

  it('shows the stored values, the description too, since a save sends it', async () => {
    initBoardTestModule().companyStore.setMyCompany(sakura);
    const controller = Modular.get(CreateVacancyController);
    // The values are set before the render, so the fields must take their first text from the
    // controller: Aichi and Nagoya come out joined as "Aichi, Nagoya".
    controller.setValue('district', 'Aichi');
    controller.setValue('city', 'Nagoya');
    controller.setValue('minSalary', '1200');
    controller.setValue('description', 'Turno fixo');
    render(<CreateVacancyTab tabController={{ animateTo: vi.fn() }} controller={controller} />);
    expect(await valueOf('Região (地域)')).toBe('Aichi, Nagoya');
    expect(await valueOf('¥ 0')).toBe('1200');
    expect(await valueOf('Descrição (詳細)')).toBe('Turno fixo');
  });

  it('after a refused save says so and keeps every value', async () => {
    // Only the save is refused; other requests succeed with an empty list, so the failure message
    // can come from nothing else.
    const { controller, tabs } = renderTab((path: string) =>
      path.endsWith('/updateVaga') ? { success: false } : { success: true, dados: [] },
    );
    await type('Descrição (詳細)', 'Turno fixo');
    await userEvent.click(screen.getByText(/Salvar/));
    await waitFor(() => expect(showSimpleDialog).toHaveBeenCalledWith({ message: saveFailed }));
    expect(controller.description).toBe('Turno fixo');
    expect(await valueOf('Descrição (詳細)')).toBe('Turno fixo');
    expect(tabs.animateTo).not.toHaveBeenCalled();
  });

  it('after a save empties the form, tells the company and moves to its list', async () => {
    const { controller, tabs, post } = renderTab((path: string) =>
      path.endsWith('/updateVaga') ? { success: true, dados: { cod_vaga: '1001' } } : { success: true, dados: [] },
    );
    await type('Descrição (詳細)', 'Turno fixo');
    await userEvent.click(screen.getByText(/Salvar/));
    // Index 1 is the company's own list, the second tab of the area.
    await waitFor(() => expect(tabs.animateTo).toHaveBeenCalledWith(1));
    expect(showSimpleDialog).toHaveBeenCalledWith({
      title: 'Atenção\n(注目)',
      message: 'Vaga adicionada com sucesso\n(求人が追加されました)',
    });
    expect(bodies(post, '/updateVaga')).toEqual([
      expect.objectContaining({ des_categoria: 'Turno fixo', cod_empresa: '1' }),
    ]);
    // The store goes back to null while the field shows an empty text, so both sides are checked.
    expect(controller.description).toBeNull();
    expect(await valueOf('Descrição (詳細)')).toBe('');
  });
});

describe('MyVacanciesTab', () => {
  it('with no stored company sends nothing and shows the empty list', async () => {
    const { post } = initBoardTestModule();
    render(<MyVacanciesTab />);
    expect(await screen.findByText('Nenhuma vaga encontrada')).toBeInTheDocument();
    // Only reads carrying cod_empresa count here; a read of the general list would not break the
    // rule.
    expect(bodies(post, '/readVagas').filter((body) => 'cod_empresa' in (body as object))).toEqual([]);
  });

  it('tells a refused delete and asks for the list again', async () => {
    // The first dialog is the delete confirmation and answers yes; the next one, which tells the
    // refusal, falls back to undefined.
    vi.mocked(showSimpleDialog).mockResolvedValueOnce(true);
    const { post, companyStore } = initBoardTestModule((path: string) => {
      if (path.endsWith('/deleteVaga')) return { success: false, mensagem: 'Vaga não encontrada.' };
      return { success: true, dados: [{ cod_vaga: '101', cod_empresa: '1' }] };
    });
    companyStore.setMyCompany(sakura);
    render(<MyVacanciesTab />);
    await userEvent.click(await screen.findByRole('button', { name: 'Deletar' }));
    await waitFor(() => expect(showSimpleDialog).toHaveBeenCalledWith({ message: deleteFailed }));
    expect(bodies(post, '/deleteVaga')).toEqual([{ cod_vaga: '101' }]);
    // One read for the first display and one after the refusal make two.
    await waitFor(() =>
      expect(
        bodies(post, '/readVagas').filter((body) => (body as { cod_empresa?: string }).cod_empresa === '1'),
      ).toHaveLength(2),
    );
    // The server still lists vacancy 101, so its button is back after the reload.
    expect(await screen.findByRole('button', { name: 'Deletar' })).toBeInTheDocument();
  });
});

describe('EditVacancyPage', () => {
  // A function, so each case gets its own record and can check that the page left it unchanged.
  const listed = () =>
    VacancyModel.fromJson({
      cod_vaga: '101',
      cod_empresa: '1',
      des_regiao: 'Aichi',
      des_cidade: 'Nagoya',
      num_salario_min: '1200',
      des_categoria: 'Antes',
      flg_apartment: 'S',
      des_contatos: '090-1',
    });

  // Renders the page inside a hand-made route entry instead of navigating. Modular.to.pop is
  // replaced, so closing is only recorded and the page stays mounted for further checks.
  function renderPage(vacancy: InstanceType<typeof VacancyModel>, answer?: Parameters<typeof initBoardTestModule>[0]) {
    const test = initBoardTestModule(answer);
    test.companyStore.setMyCompany(sakura);
    const pop = vi.spyOn(Modular.to, 'pop').mockImplementation(() => {});
    // The page reads its vacancy from args; id 1 is the key under which its back guard is
    // registered.
    const entry = {
      id: 1,
      name: '/companies/mine/edit',
      path: '/companies/mine/edit',
      params: {},
      args: vacancy,
      complete: () => {},
    };
    const view = render(
      <RouteEntryContext.Provider value={entry}>
        <EditVacancyPage />
      </RouteEntryContext.Provider>,
    );
    return { ...test, pop, view };
  }

  it("edits a copy: an abandoned edit leaves the list's record as it was, and the next edit starts from its record", async () => {
    const vacancy = listed();
    const { view } = renderPage(vacancy);
    expect(await valueOf('Região (地域)')).toBe('Aichi, Nagoya');
    await type('¥ 0', '900');
    await type('Descrição (詳細)', 'Depois');
    // Unmounting stands for leaving without a save and runs the cleanup that clears the store.
    view.unmount();
    // 900 and "Depois" were typed, yet the record still holds 1200 and "Antes", so the edits never
    // reached the list's object.
    expect([vacancy.numSalarioMin, vacancy.desCategoria]).toEqual(['1200', 'Antes']);
    expect(Modular.get(EditVacancyController).minSalary).toBeNull();
  });

  it('saves the edited copy under the signed-in company and closes with the answer that the list is to be asked again', async () => {
    const vacancy = listed();
    const { post, pop } = renderPage(vacancy, (path: string) =>
      path.endsWith('/updateVaga') ? { success: true, dados: { cod_vaga: '101' } } : { success: true, dados: [] },
    );
    // Only the first contact is filled, so typing the third must leave an empty second place:
    // "090-1" becomes "090-1,,080-3 Rui". Without the gap the number would move to field 2.
    await type('Telefone 3 - Nome (電話番号と名前)', '080-3 Rui');
    await userEvent.click(screen.getByText(/Salvar/));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(bodies(post, '/updateVaga')).toEqual([
      expect.objectContaining({
        cod_vaga: '101',
        cod_empresa: '1',
        flg_apartment: 'S',
        des_contatos: '090-1,,080-3 Rui',
        num_salario_min: '1200',
      }),
    ]);
    // The given record keeps its one-entry contact list; the longer one belongs to the copy.
    expect(vacancy.desContatos).toEqual(['090-1']);
  });

  it('tells a save lost with the network once, in Portuguese, and keeps the page open', async () => {
    const { pop } = renderPage(listed(), (path: string) => {
      if (path.endsWith('/updateVaga')) throw axiosFailure('ERR_NETWORK');
      return { success: true, dados: [] };
    });
    await type('Descrição (詳細)', 'Depois');
    await userEvent.click(screen.getByText(/Salvar/));
    await waitFor(() => expect(showSimpleDialog).toHaveBeenCalled());
    // Comparing the whole call list proves that there was exactly one dialog; the pattern fixes
    // only the beginning of its text.
    expect(vi.mocked(showSimpleDialog).mock.calls).toEqual([
      [{ message: expect.stringMatching(/^Erro ao fazer o salvamento: sem conexão com a internet\./) }],
    ]);
    expect(pop).not.toHaveBeenCalled();
    expect(await valueOf('Descrição (詳細)')).toBe('Depois');
  });

  it('refuses a back press while its save is under way, and tells the answer there, the texts kept', async () => {
    // Guards are kept by entry id and a later registration replaces the earlier one, so the case
    // can press back by calling the guard itself.
    const guards = new Map<number, (() => boolean | Promise<boolean>) | undefined>();
    vi.spyOn(Modular.to, 'setBackGuard').mockImplementation((id, guard) => void guards.set(id, guard));
    // Holds the resolver of the pending save, which keeps the request open until the case decides
    // to answer it.
    let answer: ((data: unknown) => void) | undefined;
    const { pop } = renderPage(listed(), (path: string) =>
      path.endsWith('/updateVaga') ? new Promise((resolve) => (answer = resolve)) : { success: true, dados: [] },
    );
    await type('Descrição (詳細)', 'Depois');
    await userEvent.click(screen.getByText(/Salvar/));
    // The resolver exists only once the request has gone out, so the guard is not asked before the
    // save is under way.
    await waitFor(() => expect(answer).toBeDefined());
    const backGuard = guards.get(1)!;
    expect(await backGuard()).toBe(false);

    answer!({ success: false });
    await waitFor(() => expect(showSimpleDialog).toHaveBeenCalledWith({ message: saveFailed }));
    expect(await valueOf('Descrição (詳細)')).toBe('Depois');
    // The same guard function now allows leaving, since it reads the saving state when called and
    // not when registered.
    expect(await backGuard()).toBe(true);
    expect(pop).not.toHaveBeenCalled();
  });

  it('keeps the page open with what was typed after a refused save', async () => {
    const { pop } = renderPage(listed(), (path: string) =>
      path.endsWith('/updateVaga') ? { success: false } : { success: true, dados: [] },
    );
    await type('Descrição (詳細)', 'Depois');
    await userEvent.click(screen.getByText(/Salvar/));
    await waitFor(() => expect(showSimpleDialog).toHaveBeenCalledWith({ message: saveFailed }));
    expect(pop).not.toHaveBeenCalled();
    expect(await valueOf('Descrição (詳細)')).toBe('Depois');
  });
});

describe('the vacancy an edit sends', () => {
  const vacancy = VacancyModel.fromJson({ cod_vaga: '7', flg_apartment: 'S', flg_hiragana: 'S' });

  // Needs a signed-in company, because the edited vacancy takes its cod_empresa from there: the
  // expected '1' is sakura's code.
  function editing(record: InstanceType<typeof VacancyModel>) {
    initBoardTestModule().companyStore.setMyCompany(sakura);
    const store = Modular.get(EditVacancyController);
    store.edit(record);
    return store;
  }

  // Null stands for a group nobody touched, whose flags come from the record. In the second row
  // the benefits turn apartment from S to N and bonus to S, while hiragana stays S. In the third,
  // flg_unknown is dropped although it was ticked.
  it.each([
    ['no box touched: the record flags', null, null, { flg_apartment: 'S', flg_bonus: 'N', flg_hiragana: 'S' }],
    [
      'benefits ticked: those, requirements from the record',
      { flg_apartment: false, flg_bonus: true },
      null,
      { flg_apartment: 'N', flg_bonus: 'S', flg_hiragana: 'S' },
    ],
    [
      'a key the record lacks is left out',
      null,
      { flg_hiragana: false, flg_unknown: true },
      { flg_apartment: 'S', flg_hiragana: 'N' },
    ],
  ])('%s', (_what, benefits, requirements, expected) => {
    const store = editing(vacancy);
    store.setValue('benefits', benefits);
    store.setValue('requirements', requirements);
    const map = store.editedVacancy()!.toJson();
    expect(map).toMatchObject({ ...expected, cod_vaga: '7', cod_empresa: '1' });
    expect(map).not.toHaveProperty('flg_unknown');
  });

  // A typed contact replaces its own place and the list is filled up to three: an empty text with
  // field 2 gives ",novo,". A fourth contact, which has no field, survives: "a,b,c,d" with field 1
  // gives "novo,b,c,d".
  it.each<[string, 1 | 2 | 3, string]>([
    ['', 2, ',novo,'],
    ['a', 3, 'a,,novo'],
    ['a,b,c,d', 1, 'novo,b,c,d'],
  ])('contacts "%s", field %i typed: "%s"', (contacts, index, expected) => {
    const store = editing(VacancyModel.fromJson({ cod_vaga: '7', des_contatos: contacts }));
    store.setContact(index, 'novo');
    expect(store.editedVacancy()!.toJson().des_contatos).toBe(expected);
  });

  // The company code is the one permitted difference; a single contact, for instance, must be
  // written just as the record itself writes it.
  it('sends the record as it is when nothing was changed', () => {
    const record = VacancyModel.fromJson({ cod_vaga: '7', des_contatos: 'a', des_regiao: 'Gifu', des_sexo: 'woman' });
    expect(editing(record).editedVacancy()!.toJson()).toEqual({ ...record.toJson(), cod_empresa: '1' });
  });
});
