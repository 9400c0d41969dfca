/*
 * Runs the board's controllers and stores from the test module against scripted web service
 * answers. The tests cover loading, sorting and filtering the list, company sign-in, follows and
 * the filter form, and check both the resulting state and the bodies that were posted. Creating
 * the board controller already starts a load, so a test that counts requests first waits for that
 * one to finish. The sort function is tested by itself on a fixed list.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Modular } from '../../../../modular';
import { showSimpleDialog } from '../../../shared/ui/simple-dialog/simple-dialog-widget';
import { CompanyModel } from '../../../shared/account/company-model';
import { VacancyModel } from '../../../shared/listings/vacancy-model';
import { initBoardTestModule, testUserId } from '../testing';
import { VacancyFollows } from './vacancy-follows';
import { CompaniesController } from './companies-controller';
import { FilterCompaniesController } from './filter-companies-controller';
import { sortedVacancies } from './vacancy-order';
import { companiesRoutes } from '../companies-routes';

// Vitest hoists this call above the imports, so the modules imported statically here already
// receive the mock.
vi.mock('../../../shared/ui/simple-dialog/simple-dialog-widget', () => ({
  showSimpleDialog: vi.fn(async () => undefined),
}));

beforeEach(() => {
  vi.mocked(showSimpleDialog).mockClear();
});

/**
 * Waits for the current load and gives its list. A filter change replaces the observed promise at
 * once, so calling this right after it waits for the new load and not the old one. A rejected load
 * never meets the condition, and the test then ends by its timeout.
 */
const loaded = async (controller: CompaniesController) => {
  await when(() => controller.vacancies?.state === 'fulfilled');
  return controller.vacancies!.value as VacancyModel[];
};

/**
 * The bodies of the list requests in the order they were sent; requests to other paths are left
 * out.
 */
const listBodies = (post: ReturnType<typeof initBoardTestModule>['post']) =>
  post.mock.calls.filter(([path]) => path.endsWith('/readVagas')).map(([, body]) => body);

describe('CompaniesController', () => {
  it('starts sorted by date, without a filter, loading everything', async () => {
    const { post } = initBoardTestModule({ success: true, dados: [{ cod_vaga: '1' }] });
    const controller = Modular.get(CompaniesController);
    expect(controller.orderBy).toBe('dat_criacao');
    expect(controller.filterBy).toBeNull();
    expect((await loaded(controller)).map((vacancy) => vacancy.codVaga)).toEqual(['1']);
    // One request with an empty body: neither a company code nor a filter is sent.
    expect(listBodies(post)).toEqual([{}]);
  });

  it.each([
    ['the list has come', () => ({ success: true, dados: [{ cod_vaga: '2' }] }), 'fulfilled'],
    ['the load has failed', () => ({ success: false }), 'rejected'],
  ])('refresh resolves once %s', async (_what, answer, state) => {
    // The first load answers at once; the refresh's waits for `reply`.
    let loads = 0;
    let reply: (() => void) | undefined;
    // The count goes up for list requests alone, since the path is tested first. The constructor's
    // load is number 1 and is answered at once; number 2 is the refresh and is held back.
    initBoardTestModule((path: string) =>
      path.endsWith('/readVagas') && ++loads === 2
        ? new Promise((resolve) => (reply = () => resolve(answer())))
        : { success: true, dados: [] },
    );
    const controller = Modular.get(CompaniesController);
    await loaded(controller);
    let done = false;
    const refreshed = controller.refresh().then(() => (done = true));
    // The resolver exists once the second request has been sent, so the check after this sees a
    // refresh that is really under way.
    await vi.waitFor(() => expect(reply).toBeDefined());
    expect(done).toBe(false);
    reply!();
    // Resolves in the failed case too, because refresh turns both outcomes into a plain
    // completion.
    await refreshed;
    // Needs no further wait: refresh hands the load to fromPromise before chaining its own
    // handlers, so the observed state settles first.
    expect(controller.vacancies?.state).toBe(state);
  });

  it('sorts without a request and loads again with each filter', async () => {
    const { post } = initBoardTestModule();
    const controller = Modular.get(CompaniesController);
    await loaded(controller);
    expect(controller.setOrderBy('num_salario_max')).toBe('num_salario_max');
    // Still the constructor's request alone; the new order did not load anything.
    expect(listBodies(post)).toHaveLength(1);
    controller.setFilterBy({ des_regiao: 'Aichi', des_cidade: null });
    await loaded(controller);
    controller.setFilterBy(null);
    await loaded(controller);
    // The null city is left out of the second body, and removing the filter sends an empty body
    // again, without a "filtros" key.
    expect(listBodies(post)).toEqual([{}, { filtros: { des_regiao: 'Aichi' } }, {}]);
  });

  it("asks for the company's own list with its code and the filter, and for nothing without a company", async () => {
    const { post, companyStore } = initBoardTestModule();
    const controller = Modular.get(CompaniesController);
    await loaded(controller);
    // Answers an empty list before the repository is reached; a request without a company code
    // would bring everyone's vacancies.
    await expect(controller.getVacancies({ mines: true })).resolves.toEqual([]);
    expect(listBodies(post)).toHaveLength(1);
    companyStore.setMyCompany(CompanyModel.fromJson({ cod_empresa: '12' }));
    controller.setFilterBy({ flg_apartment: 'S' });
    await controller.getVacancies({ mines: true });
    // Setting the filter has also reloaded the board, so the company's own request is the last one
    // and not the second.
    expect(listBodies(post).at(-1)).toEqual({ cod_empresa: '12', filtros: { flg_apartment: 'S' } });
  });

  describe('company sign-in', () => {
    const fixed = 'Erro ao fazer login, tente novamente mais tarde';
    // Signing in demands "success" as the boolean true and "dados" as a map. The service's own
    // message is shown when "success" is false; a body without "success" gets the fixed text even
    // though it carries a message.
    it.each([
      ['refused without a message', { success: false }, fixed],
      ['refused with a message', { success: false, mensagem: 'Senha incorreta' }, 'Senha incorreta'],
      ['answered without "success"', { mensagem: 'Senha incorreta', dados: { cod_empresa: '1' } }, fixed],
      ['answered with "success" as a text', { success: 'true', dados: { cod_empresa: '1' } }, fixed],
      ['answered with "dados" that is no map', { success: true, dados: 'x' }, fixed],
      ['not answered', new Error('offline'), fixed],
    ])('%s: answers the message to show and stores nothing', async (_what, answer, message) => {
      const { companyStore, routes } = initBoardTestModule((path: string) => {
        // Throws for the sign-in path alone, as a lost connection would, while the board's first
        // load still succeeds.
        if (answer instanceof Error && path.endsWith('getEmpresasLogin')) throw answer;
        return path.endsWith('getEmpresasLogin') ? answer : { success: true, dados: [] };
      });
      // Login resolves even when the request throws, so the caller reads the outcome from the
      // result and needs no catch.
      await expect(Modular.get(CompaniesController).login('a@b.c', 'pw')).resolves.toEqual({
        signedIn: false,
        message,
      });
      // The sign-in tab tells it; the store opens no dialog.
      expect(showSimpleDialog).not.toHaveBeenCalled();
      expect(companyStore.getMyCompany()).toBeNull();
      expect(routes.push).not.toHaveBeenCalled();
    });

    it('keeps the company and opens its area', async () => {
      const { companyStore, routes } = initBoardTestModule((path: string) =>
        path.endsWith('getEmpresasLogin')
          ? { success: true, dados: { cod_empresa: '1', nom_empresa: 'Sakura', vagas: [] } }
          : { success: true, dados: [] },
      );
      await expect(Modular.get(CompaniesController).login('a@b.c', 'pw')).resolves.toEqual({ signedIn: true });
      expect(companyStore.getMyCompany()?.nomEmpresa).toBe('Sakura');
      // Compares the whole list of calls, so a second push or an extra argument would fail as
      // well.
      expect(routes.push.mock.calls).toEqual([[companiesRoutes.mine]]);
    });

    it('opens nothing on a silent sign-in without a company', async () => {
      const { routes } = initBoardTestModule();
      // With no stored company the push is skipped and the promise simply resolves.
      await Modular.get(CompaniesController).silentLogin();
      expect(routes.push).not.toHaveBeenCalled();
    });
  });

  describe('follow', () => {
    // A follow is undone by an explicit "success": false or by a failed request. Any other body
    // counts as taken, even the text "true", which the sign-in refuses.
    it.each<[string, unknown, string[]]>([
      ['the envelope with "success": true', { success: true, dados: {} }, [testUserId]],
      ['an empty body', '', [testUserId]],
      ['a body without an envelope', { ok: 1 }, [testUserId]],
      ['"success" as the text "true"', { success: 'true' }, [testUserId]],
      ['a page that is not JSON', '<html>ok</html>', [testUserId]],
      ['"success": false', { success: false, mensagem: 'Vaga não encontrada.' }, []],
      ['a request lost with the network', new Error('offline'), []],
    ])('answered with %s keeps the change unless the service refused it', async (_what, answer, followers) => {
      initBoardTestModule((path: string) => {
        // The board's load and the other requests must succeed whatever the row's answer is.
        if (!path.endsWith('updateSeguidorVaga')) return { success: true, dados: [] };
        if (answer instanceof Error) throw answer;
        return answer;
      });
      const follows = Modular.get(VacancyFollows);
      const vacancy = VacancyModel.fromJson({ cod_vaga: '7' });
      // The vacancy starts without followers, so this toggle is a follow: taken, the list holds
      // the test user; refused, it is empty again.
      const taken = await follows.toggle(vacancy);
      expect(vacancy.seguidores).toEqual(followers);
      // The followers list, the heart's state and the returned value must agree, since views may
      // read any of them.
      expect(follows.isFollowed(vacancy)).toBe(followers.length > 0);
      expect(taken).toBe(followers.length > 0);
    });

    it('takes the follows of a loaded board list for its hearts', async () => {
      initBoardTestModule({
        success: true,
        dados: [
          { cod_vaga: '1', seguidores: [testUserId] },
          { cod_vaga: '2', seguidores: ['someone-else'] },
        ],
      });
      // Loading is enough: getVacancies seeds the follows with the list before it resolves, so the
      // hearts are known once the state is fulfilled.
      const controller = Modular.get(CompaniesController);
      await vi.waitFor(() => expect(controller.vacancies?.state).toBe('fulfilled'));
      const [first, second] = controller.vacancies!.value as VacancyModel[];
      const follows = Modular.get(VacancyFollows);
      // A follower other than the signed-in user does not fill the heart.
      expect([follows.isFollowed(first), follows.isFollowed(second)]).toEqual([true, false]);
    });
  });
});

describe('sortedVacancies', () => {
  const vacancy = (code: string, map: Record<string, unknown>) => VacancyModel.fromJson({ cod_vaga: code, ...map });
  // The salaries are texts but must compare as numbers: as texts, "900" would come before "1500".
  // Items b and d have neither a readable salary nor a readable date, and d and e have one
  // follower each, to show how ties fall.
  const list = [
    vacancy('a', { num_salario_max: '900', seguidores: ['x', 'y'], dat_criacao: '2025-06-01 10:00:00' }),
    vacancy('b', { num_salario_max: 'a combinar', seguidores: [], dat_criacao: null }),
    vacancy('c', { num_salario_max: '1500', seguidores: ['x', 'y', 'z'], dat_criacao: '2025-06-03 10:00:00' }),
    vacancy('d', { num_salario_max: '', seguidores: ['x'], dat_criacao: 'not a date' }),
    vacancy('e', { num_salario_max: '1200', seguidores: ['x'], dat_criacao: '2025-05-01 10:00:00' }),
  ];

  // By salary 1500, 1200 and 900 give c, e, a, and then b and d keep their order in the list. By
  // followers 3, 2, 1, 1 and 0 give c, a, d, e, b, with d before e for the same reason. An unknown
  // key sorts by date.
  it.each([
    ['num_salario_max', ['c', 'e', 'a', 'b', 'd']],
    ['seguidores', ['c', 'a', 'd', 'e', 'b']],
    ['dat_criacao', ['c', 'a', 'e', 'b', 'd']],
    ['anything else', ['c', 'a', 'e', 'b', 'd']],
  ])('by %s, highest first, what cannot be compared last', (orderBy, codes) => {
    // The list is shared by all the rows, so sorting must work on a copy; the codes are noted
    // first to prove it.
    const before = list.map((item) => item.codVaga);
    expect(sortedVacancies(list, orderBy).map((item) => item.codVaga)).toEqual(codes);
    expect(list.map((item) => item.codVaga)).toEqual(before);
  });
});

describe('FilterCompaniesController', () => {
  it('hands over the ten keys, the salary as one-decimal text, and the request drops the empty ones', async () => {
    const { post } = initBoardTestModule();
    const filter = Modular.get(FilterCompaniesController);
    const board = Modular.get(CompaniesController);
    filter.setDistrict('Shizuoka');
    filter.setCity('OnoOno');
    filter.setMinSalary(800);
    filter.setGender('woman');
    filter.setWorkType('forkLift');
    await filter.compactData();
    // The form's full state: 800 becomes "800.0", and the maximum that was never set becomes the
    // text "null", while other unset fields are a real null.
    expect(board.filterBy).toEqual({
      des_cidade: 'OnoOno',
      des_regiao: 'Shizuoka',
      num_salario_min: '800.0',
      num_salario_max: 'null',
      flg_apartment: null,
      des_tipo_trabalho: 'forkLift',
      des_sexo: 'woman',
      des_turno: null,
      des_nivel_nihongo: null,
      des_horas_extra: null,
    });
    await loaded(board);
    // Both kinds of empty value, null and the text "null", are gone from the request, which leaves
    // five of the ten keys.
    expect(listBodies(post).at(-1)).toEqual({
      filtros: {
        des_cidade: 'OnoOno',
        des_regiao: 'Shizuoka',
        num_salario_min: '800.0',
        des_tipo_trabalho: 'forkLift',
        des_sexo: 'woman',
      },
    });
  });

  it('sends a minimum of 0 as "0.0", an untouched or unreadable one not at all', async () => {
    initBoardTestModule();
    const filter = Modular.get(FilterCompaniesController);
    const board = Modular.get(CompaniesController);
    await filter.compactData();
    expect(board.filterBy?.num_salario_min).toBe('null');
    // Number('abc') is NaN, which must end as the text "null" like a minimum never set.
    filter.setMinSalary(Number('abc'));
    await filter.compactData();
    expect(board.filterBy?.num_salario_min).toBe('null');
    // Zero is a real choice; a plain truthiness test would take it for unset.
    filter.setMinSalary(0);
    await filter.compactData();
    expect(board.filterBy?.num_salario_min).toBe('0.0');
  });

  it('empties its fields when no filter is applied, keeps them while one is, never drops the table', async () => {
    initBoardTestModule();
    const filter = Modular.get(FilterCompaniesController);
    const board = Modular.get(CompaniesController);
    filter.setDistrict('Aichi');
    // No filter is applied yet, so a district chosen but not handed over is dropped.
    filter.getFilter();
    expect(filter.district).toBeNull();
    filter.setDistrict('Aichi');
    await filter.compactData();
    // Changed after the filter was handed over: with a filter in force, getFilter keeps even this
    // field that was not yet applied.
    filter.setShift('yakin');
    filter.getFilter();
    expect([filter.district, filter.shift]).toEqual(['Aichi', 'yakin']);
    filter.clearFilter();
    // Clearing empties the form and also lifts the filter from the board.
    expect([filter.district, filter.shift, board.filterBy]).toEqual([null, null, null]);
    // The table of cities and districts is no part of the choice, so it keeps its 47 entries
    // through the clearing.
    expect(filter.citiesAndDistricts?.size).toBe(47);
  });
});
