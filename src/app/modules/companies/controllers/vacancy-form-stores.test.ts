/*
 * Drives the new-vacancy form, the edit form, the region field helpers and the company's own
 * vacancy list against a canned web service. Most cases sign a company in, type values through
 * setValue, then look at the vacancy built from them, at the result of the save or at the request
 * bodies the fake post recorded. The module has to be set up before a controller is resolved
 * through Modular, and the company signed in before anything is typed, since a change of company
 * empties the new-vacancy form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Modular } from '../../../../modular';
import { showSimpleDialog } from '../../../shared/ui/simple-dialog/simple-dialog-widget';
import { CompanyModel } from '../../../shared/account/company-model';
import { VacancyModel } from '../../../shared/listings/vacancy-model';
import { initBoardTestModule } from '../testing';
import { CompaniesController } from './companies-controller';
import { CreateVacancyController } from './create-vacancy-controller';
import { EditVacancyController } from './edit-vacancy-controller';
import { formKeys, regionSuggestions, regionText, splitRegion } from './vacancy-form-store';
import { axiosFailure } from '../../../../test/axios-failure';

vi.mock('../../../shared/ui/simple-dialog/simple-dialog-widget', () => ({
  showSimpleDialog: vi.fn(async () => undefined),
}));

beforeEach(() => {
  vi.mocked(showSimpleDialog).mockClear();
});

const sakura = CompanyModel.fromJson({ cod_empresa: '1', nom_empresa: 'Sakura Kogyo', des_imagem: 'logo.svg' });
/**
 * Other requests go through the same fake post, so saves are picked out by their path and reduced
 * to the body sent.
 */
const saveBodies = (post: ReturnType<typeof initBoardTestModule>['post']) =>
  post.mock.calls.filter(([path]) => path.endsWith('/updateVaga')).map(([, body]) => body);

/**
 * Signs the company in before the case types anything; doing it later would set off the form's
 * reaction and clear the draft.
 */
function signedIn(answer?: Parameters<typeof initBoardTestModule>[0]) {
  const test = initBoardTestModule(answer);
  test.companyStore.setMyCompany(sakura);
  return { ...test, form: Modular.get(CreateVacancyController) };
}

describe('CreateVacancyController', () => {
  it('builds an untouched form as a vacancy of the signed-in company, dated now, with nothing else set', () => {
    const { form } = signedIn();
    const before = Date.now();
    const vacancy = form.getVacancyValues;
    // The form hands over null for the untyped city, region and salaries; the '' and '0' expected
    // here come from VacancyModel reading those nulls.
    expect(vacancy.toJson()).toMatchObject({
      cod_vaga: null,
      cod_empresa: '1',
      nom_empresa: 'Sakura Kogyo',
      des_imagem: 'logo.svg',
      des_cidade: '',
      des_regiao: '',
      num_salario_min: '0',
      num_salario_max: '0',
      des_tipo_trabalho: null,
      des_sexo: null,
      des_categoria: '',
      flg_apartment: 'N',
      flg_katakana: 'N',
    });
    expect(vacancy.desContatos).toEqual(['', '', '']);
    // The getter stamps the date at each read, so the lower bound has to be taken before it is
    // called.
    expect(vacancy.datCriacao!.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('carries what was typed and ticked, an erased salary as "", and contacts split at commas', () => {
    const { form } = signedIn();
    form.setValue('district', 'Aichi');
    form.setValue('city', 'Nagoya');
    // An erased field is '' and not null, and the two differ in the result: '' stays '', while an
    // untouched null salary comes out as '0'.
    form.setValue('minSalary', '');
    form.setValue('maxSalary', '1500');
    form.setValue('workType', 'forkLift');
    form.setValue('benefits', { flg_apartment: true, flg_bonus: false });
    form.setValue('requirements', { flg_hiragana: true });
    form.setValue('description', 'Turno fixo');
    // The comma inside the contact is not escaped: joined with two empty contacts it gives
    // '090-1111, Ana,,', the text expected below.
    form.setValue('contactNumber1', '090-1111, Ana');
    const json = form.getVacancyValues.toJson();
    expect(json).toMatchObject({
      des_regiao: 'Aichi',
      des_cidade: 'Nagoya',
      num_salario_min: '',
      num_salario_max: '1500',
      des_tipo_trabalho: 'forkLift',
      flg_apartment: 'S',
      flg_bonus: 'N',
      flg_hiragana: 'S',
      des_categoria: 'Turno fixo',
      des_contatos: '090-1111, Ana,,',
    });
  });

  it('empties every value on a clear and keeps the prefecture table', () => {
    const { form } = signedIn();
    const table = form.citiesAndDistricts;
    form.setValue('district', 'Aichi');
    form.setValue('benefits', { flg_apartment: true });
    expect(form.clearUnsavedData()).toBe(true);
    for (const key of formKeys) expect(form[key]).toBeNull();
    // Identity is compared, not content: the clear must leave the same Map in place, not build a
    // new one.
    expect(form.citiesAndDistricts).toBe(table);
    const vacancy = form.getVacancyValues;
    // After a clear the contacts are null, not the '' the constructor set, so the form joins them
    // as 'null,null,null'; the model must still read three empty contacts from that.
    expect(vacancy.desContatos).toEqual(['', '', '']);
    expect(vacancy.flgApartment).toBe(false);
  });

  it("starts afresh when a company signs out or another signs in, so no draft goes out under another's name", () => {
    const { form, companyStore } = signedIn();
    form.setValue('description', 'Rascunho da Sakura');
    // MobX runs the reaction as soon as the change of company is complete, so the cleared draft
    // can be checked without waiting.
    companyStore.setMyCompany(null);
    expect(form.description).toBeNull();
    form.setValue('description', 'Rascunho sem empresa');
    // Going from no company to company 2 is a change as well, so text typed while signed out is
    // dropped too.
    companyStore.setMyCompany(CompanyModel.fromJson({ cod_empresa: '2' }));
    expect(form.description).toBeNull();
  });

  it('posts one vacancy for a double tap, and can save again once the first is answered', async () => {
    let answer!: (value: unknown) => void;
    const { form, post } = signedIn((path: string) =>
      path.endsWith('/updateVaga') ? new Promise((resolve) => (answer = resolve)) : { success: true, dados: [] },
    );
    const first = form.saveVacancy(form.getVacancyValues);
    // The flag is raised before saveVacancy first awaits, which is why a second press in the same
    // tick already finds it set.
    expect(form.isSaving).toBe(true);
    // A null failure marks a press that was ignored, as opposed to a save that went wrong.
    await expect(form.saveVacancy(form.getVacancyValues)).resolves.toEqual({ saved: false, failure: null });
    // The request may reach the fake service a few ticks after the press, and until then answer is
    // undefined and cannot be called.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer({ success: true, dados: { cod_vaga: '1001' } });
    await expect(first).resolves.toEqual({ saved: true });
    expect(form.isSaving).toBe(false);
    expect(saveBodies(post)).toHaveLength(1);
  });

  // A save counts once success is the boolean true, whatever dados holds. The text 'true' is
  // unreadable rather than a yes, and a 500 status is reported like a refusal.
  it.each<[string, unknown, { saved: boolean; failure?: string }]>([
    ['its code as a number', { success: true, dados: { cod_vaga: 113 } }, { saved: true }],
    ['no stored vacancy', { success: true, dados: null }, { saved: true }],
    ['a refusal', { success: false, mensagem: 'Preencha a região' }, { saved: false, failure: 'refused' }],
    ['"success" as a text', { success: 'true', dados: {} }, { saved: false, failure: 'unreadable' }],
    ['an HTML page', '<html>erro</html>', { saved: false, failure: 'unreadable' }],
    ['an empty body', '', { saved: false, failure: 'unreadable' }],
    ['no connection', axiosFailure('ERR_NETWORK'), { saved: false, failure: 'offline' }],
    ['no answer in time', axiosFailure('ECONNABORTED'), { saved: false, failure: 'timeout' }],
    ['an error status', axiosFailure('ERR_BAD_RESPONSE', 500), { saved: false, failure: 'refused' }],
  ])('answered with %s: what the service took is saved, a failure says why', async (_what, answer, result) => {
    const { form } = signedIn((path: string) => {
      if (!path.endsWith('/updateVaga')) return { success: true, dados: [] };
      // An Error in the table stands for a request that failed, so it is thrown; the other rows
      // are returned as the response.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await expect(form.saveVacancy(form.getVacancyValues)).resolves.toEqual(result);
    // The page tells the user, once.
    expect(showSimpleDialog).not.toHaveBeenCalled();
  });

  it('sends nothing without a signed-in company (its stored record unreadable)', async () => {
    const { post } = initBoardTestModule();
    const form = Modular.get(CreateVacancyController);
    // The vacancy is still built, with null company fields; it is saveVacancy that stops before
    // posting, with the same result as an ignored press.
    await expect(form.saveVacancy(form.getVacancyValues)).resolves.toEqual({ saved: false, failure: null });
    expect(saveBodies(post)).toEqual([]);
  });
});

describe('EditVacancyController', () => {
  it('starts with the prefecture table and nothing else, and a clear keeps the table', () => {
    signedIn();
    const store = Modular.get(EditVacancyController);
    // Here null means the record's own value stands, so the edit form must not start from the ''
    // and {} that the new-vacancy form sets.
    for (const key of formKeys) expect(store[key]).toBeNull();
    expect(store.citiesAndDistricts?.get('Aichi')).toContain('Nagoya');
    store.setValue('minSalary', '1400');
    const table = store.citiesAndDistricts;
    expect(store.clearUnsavedData()).toBe(true);
    expect(store.minSalary).toBeNull();
    expect(store.citiesAndDistricts).toBe(table);
    expect(store.company?.codEmpresa).toBe('1');
  });
});

describe('the region field', () => {
  it('offers "prefecture, city" in table order and takes a pick only when it splits in two', () => {
    const table = new Map([
      ['Aichi', ['Nagoya', 'Toyota']],
      ['Gifu', ['Ogaki']],
    ]);
    expect(regionSuggestions(table)).toEqual(['Aichi, Nagoya', 'Aichi, Toyota', 'Gifu, Ogaki']);
    expect(splitRegion('Aichi, Nagoya')).toEqual({ district: 'Aichi', city: 'Nagoya' });
    expect(splitRegion('Aichi')).toBeNull();
    // Three parts give null instead of a guess at which of them belong to the city.
    expect(splitRegion('Aichi, Nagoya, Naka')).toBeNull();
    // Without a prefecture the text is empty even when a city is known; without a city the
    // separator stays, as in 'Aichi, '.
    expect([regionText(null, 'Nagoya'), regionText('Aichi', null), regionText('Aichi', 'Nagoya')]).toEqual([
      '',
      'Aichi, ',
      'Aichi, Nagoya',
    ]);
  });
});

describe('CompaniesController in the company area', () => {
  const listBodies = (post: ReturnType<typeof initBoardTestModule>['post']) =>
    post.mock.calls.filter(([path]) => path.endsWith('/readVagas')).map(([, body]) => body);

  it('lists all of the signed-in company own vacancies whatever the board filter, and asks nothing without a company', async () => {
    const { post, companyStore } = initBoardTestModule();
    const controller = Modular.get(CompaniesController);
    // The board filter is set first so that the last check can show it does not leak into the
    // request for the company's own list.
    controller.setFilterBy({ flg_apartment: 'S' });
    controller.loadMyVacancies();
    await expect(controller.myVacancies).resolves.toEqual([]);
    // Requests made so far are counted here, so the + 1 below measures just the load made with a
    // company signed in.
    const asked = listBodies(post).length;
    companyStore.setMyCompany(sakura);
    controller.loadMyVacancies();
    await controller.myVacancies;
    expect(listBodies(post)).toHaveLength(asked + 1);
    expect(listBodies(post).at(-1)).toEqual({ cod_empresa: '1' });
  });

  it('tells whether a delete was taken, and signs the company out', async () => {
    const { companyStore } = initBoardTestModule((path: string) =>
      path.endsWith('/deleteVaga')
        ? { success: false, mensagem: 'Vaga não encontrada.' }
        : { success: true, dados: [] },
    );
    companyStore.setMyCompany(sakura);
    const controller = Modular.get(CompaniesController);
    // A refused delete resolves to false instead of rejecting, so the caller has to look at the
    // answer.
    await expect(controller.delete(VacancyModel.fromJson({ cod_vaga: '9' }))).resolves.toBe(false);
    await controller.signOut();
    expect(companyStore.getMyCompany()).toBeNull();
  });
});
