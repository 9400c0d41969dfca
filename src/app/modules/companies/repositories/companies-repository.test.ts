/*
 * Pins what CompaniesRepository sends and how it reads the answers, using a fake client with a set
 * answer. The tables run from well-formed answers to broken ones and failed requests, and separate
 * three outcomes: a result, a refusal and a WebServiceFailure with its kind. Lists, sign-in and
 * saves reject when an answer cannot be used, whereas follow and delete settle with a boolean. The
 * dialog module is mocked for the whole suite, so a test can prove that the repository opened
 * none.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showSimpleDialog } from '../../../shared/ui/simple-dialog/simple-dialog-widget';
import { fakeWebServiceClient } from '../../../shared/auth/testing';
import { VacancyModel } from '../../../shared/listings/vacancy-model';
import { citiesNDistricts } from '../../../shared/places/cities-n-districts';
import { CompaniesRepository } from './companies-repository';
import { WebServiceFailure } from '../../../core/web-service-failure';
import { axiosFailure } from '../../../../test/axios-failure';

// Vitest lifts this call above the imports, so the repository gets the mock wherever it would load
// the real dialog.
vi.mock('../../../shared/ui/simple-dialog/simple-dialog-widget', () => ({
  showSimpleDialog: vi.fn(async () => undefined),
}));

/**
 * The answer may be a function, run when the request is made. That is how the tests below let a
 * request fail: the function throws instead of returning.
 */
function repositoryAnswering(answer: unknown | (() => unknown)) {
  const { post, client } = fakeWebServiceClient(answer);
  return { post, repository: new CompaniesRepository(client) };
}

/**
 * The smallest record these tests use as a readable vacancy; cases spread it and spoil one field
 * at a time.
 */
const vacancy = (code: string) => ({ cod_vaga: code, nom_empresa: 'Sakura' });

// Call counts outlive a test, so without this an earlier dialog would fail the check that none was
// opened.
beforeEach(() => {
  vi.mocked(showSimpleDialog).mockClear();
});

describe('CompaniesRepository.getVacancies body', () => {
  // Each row gives a query and the exact body expected. A user id displaces the company code, so
  // the two are not sent together. In a filter, null, the empty text and the text "null" are
  // dropped, while "0.0" and the number 800 stay. A filter with nothing left is still sent, as an
  // empty filtros, unlike a query without a filter.
  it.each([
    ['nothing', {}, {}],
    ['a company code', { companyId: '12' }, { cod_empresa: '12' }],
    ['a code and a user id', { companyId: '12', userId: 'u1' }, { cod_usuario: 'u1' }],
    [
      'a code and a filter',
      { companyId: '12', filter: { des_regiao: 'Aichi', flg_apartment: 'S' } },
      { cod_empresa: '12', filtros: { des_regiao: 'Aichi', flg_apartment: 'S' } },
    ],
    [
      'a filter of unset, empty and "null" values',
      {
        filter: {
          des_cidade: null,
          des_regiao: '',
          num_salario_min: '0.0',
          num_salario_max: 'null',
          des_sexo: 'woman',
        },
      },
      { filtros: { num_salario_min: '0.0', des_sexo: 'woman' } },
    ],
    ['a filter with nothing set', { filter: { des_cidade: null, num_salario_max: 'null' } }, { filtros: {} }],
    ['a filter value that is no text', { filter: { num_salario_min: 800 } }, { filtros: { num_salario_min: 800 } }],
  ])('sends %s', async (_what, query, body) => {
    const { post, repository } = repositoryAnswering({ success: true, dados: [] });
    await repository.getVacancies(query);
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/readVagas', body);
    // The check above ignores the order of keys. Comparing the JSON text pins that as well:
    // cod_empresa has to come before filtros.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(JSON.stringify(body));
  });
});

describe('CompaniesRepository list answers', () => {
  it.each([
    ['"dados" empty', { success: true, dados: [] }],
    ['"dados" null', { success: true, dados: null }],
  ])('%s gives an empty list', async (_what, answer) => {
    // One answer serves both calls, so the two list methods are held to the same reading of empty
    // and null data.
    const { repository } = repositoryAnswering(answer);
    await expect(repository.getVacancies()).resolves.toEqual([]);
    await expect(repository.getCompanies()).resolves.toEqual([]);
  });

  // The third column is the failure's kind. A success of false is a refusal even with usable data
  // beside it, while the text "true" is not accepted as success and makes the answer unreadable.
  // HTTP 500 counts as refused, but an HTML page delivered as a normal answer is unreadable.
  it.each<[string, unknown, string]>([
    ['"success" false', { success: false, mensagem: 'x', dados: [vacancy('1')] }, 'refused'],
    ['"success" as the text "true"', { success: 'true', dados: [vacancy('1')] }, 'unreadable'],
    ['no "success"', { dados: [vacancy('1')] }, 'unreadable'],
    ['"dados" a map', { success: true, dados: vacancy('1') }, 'unreadable'],
    ['"dados" a text', { success: true, dados: 'nada' }, 'unreadable'],
    ['an answer that is a list', [vacancy('1')], 'unreadable'],
    ['an empty body', '', 'unreadable'],
    ['an HTML error page', '<html><body>500</body></html>', 'unreadable'],
    ['no connection', axiosFailure('ERR_NETWORK'), 'offline'],
    ['no answer in time', axiosFailure('ECONNABORTED'), 'timeout'],
    ['HTTP 500', axiosFailure('ERR_BAD_RESPONSE', 500), 'refused'],
  ])('%s fails the list, never an empty one', async (_what, answer, kind) => {
    const { repository } = repositoryAnswering(() => {
      // Error objects in the table stand for requests that failed and are thrown; anything else is
      // returned as the body.
      if (answer instanceof Error) throw answer;
      return answer;
    });
    for (const list of [repository.getVacancies(), repository.getCompanies()]) {
      // The same promise is checked twice, for its class and for its kind, so both checks look at
      // one request.
      await expect(list).rejects.toBeInstanceOf(WebServiceFailure);
      await expect(list).rejects.toMatchObject({ kind });
    }
  });

  // The last column is the code expected in the list, or null when the record is left out.
  // Impossible dates, maps in place of texts and nulls are tolerated, and the number 113 is read
  // as the text "113". A number as the name or the shift drops the record.
  it.each([
    ['a code as a number', { cod_vaga: 113 }, '113'],
    ['a day that does not exist', { ...vacancy('2'), dat_criacao: '2025-02-30 10:00:00' }, '2'],
    ['the zero date', { ...vacancy('3'), dat_criacao: '0000-00-00 00:00:00' }, '3'],
    ['a salary and contacts as maps', { ...vacancy('4'), num_salario_min: { a: 1 }, des_contatos: { b: 2 } }, '4'],
    ['nulls', { ...vacancy('5'), des_cidade: null, seguidores: null, des_turno: null }, '5'],
    ['a name as a number', { ...vacancy('6'), nom_empresa: 6 }, null],
    ['a shift as a number', { ...vacancy('7'), des_turno: 2 }, null],
    ['an element that is not a map', 'vaga 8', null],
    ['an element that is null', null, null],
  ])('reads the board around a vacancy with %s, which is read or left out', async (_what, odd, code) => {
    // The odd record stands between two good ones, so the test shows that reading goes on after it
    // and that the order is kept: 1, the odd one if readable, 9.
    const { repository } = repositoryAnswering({ success: true, dados: [vacancy('1'), odd, vacancy('9')] });
    const list = await repository.getVacancies();
    expect(list.map((item) => item.codVaga)).toEqual(code === null ? ['1', '9'] : ['1', code, '9']);
  });

  it('fails a list of which none of the records can be read: that answer is broken, not empty', async () => {
    // Neither element can be read, so nothing is left of two. An empty dados, by contrast,
    // resolves to an empty list.
    const { repository } = repositoryAnswering({ success: true, dados: [{ des_sexo: 1 }, 'x'] });
    await expect(repository.getVacancies()).rejects.toMatchObject({ kind: 'unreadable' });
  });

  it('asks for every company and puts their code into their vacancies', async () => {
    // The vacancy carries the code 9 inside a company with the code 7, and the result must say 7:
    // the company's code wins over the vacancy's own.
    const { post, repository } = repositoryAnswering({
      success: true,
      dados: [{ cod_empresa: '7', nom_empresa: 'Tokai', vagas: [{ cod_vaga: '1', cod_empresa: '9' }] }],
    });
    const [company] = await repository.getCompanies();
    // Asking for all companies sends the key with null and does not leave it out.
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/readEmpresas', { cod_empresa: null });
    expect(company.nomEmpresa).toBe('Tokai');
    expect(company.vagas[0].codEmpresa).toBe('7');
  });
});

describe('CompaniesRepository writes', () => {
  it('signs in with the type "E" and reads the company or the refusal', async () => {
    // A refused sign-in resolves with the service's message instead of rejecting, so the caller
    // can show it. The spaces around the e-mail must arrive unchanged: the repository does not
    // trim.
    const { post, repository } = repositoryAnswering({ success: false, mensagem: 'Senha incorreta' });
    await expect(repository.getCompanyLogin(' a@b.c ', 'pw')).resolves.toEqual({ refused: 'Senha incorreta' });
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/getEmpresasLogin', {
      nom_email: ' a@b.c ',
      des_senha: 'pw',
      flg_tipo_empresa: 'E',
    });
    // A second repository is needed because each one is built with its answer.
    const signedIn = repositoryAnswering({ success: true, dados: { cod_empresa: '1', nom_empresa: 'Sakura' } });
    const answer = await signedIn.repository.getCompanyLogin('a@b.c', 'pw');
    // The answer is either a refusal or an account. The in check narrows the type, and for a
    // refusal the whole expression is false, which fails the comparison.
    expect('account' in answer && answer.account.nomEmpresa).toBe('Sakura');
  });

  it.each<[string, unknown, string]>([
    ['not sent', axiosFailure('ERR_NETWORK'), 'offline'],
    ['answered without "success"', { dados: { cod_empresa: '1' } }, 'unreadable'],
    ['answered with "dados" that is no map', { success: true, dados: 'x' }, 'unreadable'],
  ])('fails a sign-in %s', async (_what, answer, kind) => {
    const { repository } = repositoryAnswering(() => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    // Unlike a refusal, a request or an answer that cannot be used rejects with its kind.
    await expect(repository.getCompanyLogin('a@b.c', 'pw')).rejects.toMatchObject({ kind });
  });

  it('saves a vacancy, whatever the stored record holds', async () => {
    const { post, repository } = repositoryAnswering({ success: true, dados: { cod_vaga: 113, des_cidade: 'Iwata' } });
    // The answer's record is not handed back: the save resolves to undefined, even though the
    // stored code comes as a number.
    await expect(repository.saveVacancy(VacancyModel.fromJson({ des_cidade: 'Iwata' }))).resolves.toBeUndefined();
    expect(post.mock.calls[0][0]).toBe('/ws/index.php/Api/updateVaga');
    // The model was built from a single field, yet the body has 34 keys, so fields without a value
    // are sent too. A field added to or taken from the body changes this count.
    expect(Object.keys(post.mock.calls[0][1] as object)).toHaveLength(34);
  });

  it.each<[string, unknown, string]>([
    ['"success" false', { success: false, dados: { cod_vaga: '1' } }, 'refused'],
    ['no data', '', 'unreadable'],
    ['no connection', axiosFailure('ERR_NETWORK'), 'offline'],
  ])('fails a save answered with %s, and opens no dialog', async (_what, answer, kind) => {
    const { repository } = repositoryAnswering(() => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    // The failure goes to the caller as a rejection, and telling the user is left to it; the
    // dialog check below holds the repository to that.
    await expect(repository.saveVacancy(VacancyModel.fromJson({}))).rejects.toMatchObject({ kind });
    expect(showSimpleDialog).not.toHaveBeenCalled();
  });

  // A follow counts as taken unless the service says success false: an empty body, no success and
  // the text "true" all give true. The delete table further down is stricter.
  it.each([
    ['taken', { success: true, dados: {} }, true],
    ['refused', { success: false, mensagem: 'Vaga não encontrada.' }, false],
    ['answered without "success"', { dados: {} }, true],
    ['answered with an empty body', '', true],
    ['answered with "success" as a text', { success: 'true' }, true],
  ])('reports a follow the service %s', async (_what, answer, taken) => {
    const { post, repository } = repositoryAnswering(answer);
    await expect(repository.addVacancyFollow('u1', '101')).resolves.toBe(taken);
    // The method takes the user first and the vacancy second; the two different values would show
    // a swap.
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/updateSeguidorVaga', { cod_vaga: '101', cod_usuario: 'u1' });
  });

  it('completes a follow and a delete normally when the request fails', async () => {
    // A plain Error and not an axios one, so turning a failure into false does not hang on the
    // kind of error.
    const { repository } = repositoryAnswering(() => {
      throw new Error('offline');
    });
    await expect(repository.addVacancyFollow('u1', '101')).resolves.toBe(false);
    await expect(repository.deleteVacancy('101')).resolves.toBe(false);
  });

  // Here an answer without success, or an empty one, counts as not deleted, where the same answers
  // count as taken for a follow.
  it.each([
    ['taken', { success: true, dados: { cod_vaga: '101' } }, true],
    ['refused', { success: false, mensagem: 'Vaga não encontrada.' }, false],
    ['without "success"', { dados: {} }, false],
    ['with no data', '', false],
  ])('reports a delete the service %s', async (_what, answer, taken) => {
    const { post, repository } = repositoryAnswering(answer);
    await expect(repository.deleteVacancy('101')).resolves.toBe(taken);
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/deleteVaga', { cod_vaga: '101' });
  });

  it('hands out the built-in table without a request', () => {
    const { post, repository } = repositoryAnswering({});
    // Compared by identity: the repository hands out the shared table itself and not a copy, so a
    // caller must not change it.
    expect(repository.getCitiesNDistricts()).toBe(citiesNDistricts);
    expect(post).not.toHaveBeenCalled();
  });
});
