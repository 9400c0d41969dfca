import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showSimpleDialog } from '../../../shared/components/simple-dialog/simple-dialog-widget';
import type { WebServiceClient } from '../../../core/web-service-client';
import { VacancyModel } from '../../../shared/company/vacancy-model';
import { citiesNDistricts } from '../../../shared/places/cities-n-districts';
import { CompaniesRepository } from './companies-repository';

vi.mock('../../../shared/components/simple-dialog/simple-dialog-widget', () => ({
  showSimpleDialog: vi.fn(async () => undefined),
}));

function repositoryAnswering(answer: unknown | (() => unknown)) {
  const post = vi.fn(async (_path: string, _body: unknown) => {
    const data = typeof answer === 'function' ? (answer as () => unknown)() : answer;
    return { data };
  });
  return {
    post,
    repository: new CompaniesRepository({
      post: (path: string, body: unknown) => post(path, body),
      useResponseCache: () => {},
    } as unknown as WebServiceClient),
  };
}

const vacancy = (code: string) => ({ cod_vaga: code, nom_empresa: 'Sakura' });

beforeEach(() => {
  vi.mocked(showSimpleDialog).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('CompaniesRepository.getVacancies body', () => {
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
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(JSON.stringify(body));
  });
});

describe('CompaniesRepository list answers', () => {
  it.each([
    ['"success" false', { success: false, mensagem: 'x', dados: [vacancy('1')] }],
    ['"success" as the text "true"', { success: 'true', dados: [vacancy('1')] }],
    ['no "success"', { dados: [vacancy('1')] }],
    ['"dados" empty', { success: true, dados: [] }],
    ['"dados" null', { success: true, dados: null }],
    ['"dados" a map', { success: true, dados: vacancy('1') }],
    ['"dados" a text', { success: true, dados: 'nada' }],
    ['no data', ''],
    ['an answer that is a list', [vacancy('1')]],
  ])('%s gives an empty list', async (_what, answer) => {
    const { repository } = repositoryAnswering(answer);
    await expect(repository.getVacancies()).resolves.toEqual([]);
    await expect(repository.getCompanies()).resolves.toEqual([]);
  });

  it('reads the records in order, and keeps those read before a faulty one', async () => {
    const { repository } = repositoryAnswering({
      success: true,
      dados: [vacancy('1'), vacancy('2'), { cod_vaga: 3 }, vacancy('4')],
    });
    const list = await repository.getVacancies();
    expect(list.map((item) => item.codVaga)).toEqual(['1', '2']);
    const { repository: second } = repositoryAnswering({ success: true, dados: [vacancy('1'), 'not a map'] });
    expect(await second.getVacancies()).toHaveLength(1);
  });

  it('gives an empty list when the request fails', async () => {
    const { repository } = repositoryAnswering(() => {
      throw new Error('Network Error');
    });
    await expect(repository.getVacancies()).resolves.toEqual([]);
  });

  it('asks for every company and puts their code into their vacancies', async () => {
    const { post, repository } = repositoryAnswering({
      success: true,
      dados: [{ cod_empresa: '7', nom_empresa: 'Tokai', vagas: [{ cod_vaga: '1', cod_empresa: '9' }] }],
    });
    const [company] = await repository.getCompanies();
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/readEmpresas', { cod_empresa: null });
    expect(company.nomEmpresa).toBe('Tokai');
    expect(company.vagas[0].codEmpresa).toBe('7');
  });
});

describe('CompaniesRepository writes', () => {
  it('signs in with the type "E" and hands the answer over unread', async () => {
    const answer = { success: false, mensagem: 'Senha incorreta' };
    const { post, repository } = repositoryAnswering(answer);
    await expect(repository.getCompanyLogin(' a@b.c ', 'pw')).resolves.toBe(answer);
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/getEmpresasLogin', {
      nom_email: ' a@b.c ',
      des_senha: 'pw',
      flg_tipo_empresa: 'E',
    });
    const failing = repositoryAnswering(() => {
      throw new Error('offline');
    }).repository;
    await expect(failing.getCompanyLogin('a@b.c', 'pw')).rejects.toThrow('offline');
  });

  it('saves a vacancy and reads back what was stored', async () => {
    const { post, repository } = repositoryAnswering({ success: true, dados: { cod_vaga: '55', des_cidade: 'Iwata' } });
    const saved = await repository.saveVacancy(VacancyModel.fromJson({ des_cidade: 'Iwata' }));
    expect(post.mock.calls[0][0]).toBe('/ws/index.php/Api/updateVaga');
    expect(Object.keys(post.mock.calls[0][1] as object)).toHaveLength(34);
    expect(saved?.codVaga).toBe('55');
    expect(showSimpleDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['"dados" null', { success: true, dados: null }],
    ['"success" false', { success: false, dados: { cod_vaga: '1' } }],
  ])('yields no saved vacancy for %s, without a dialog', async (_what, answer) => {
    const { repository } = repositoryAnswering(answer);
    await expect(repository.saveVacancy(VacancyModel.fromJson({}))).resolves.toBeNull();
    expect(showSimpleDialog).not.toHaveBeenCalled();
  });

  it('shows the error dialog when saving fails', async () => {
    const { repository } = repositoryAnswering(() => {
      throw new Error('Network Error');
    });
    await expect(repository.saveVacancy(VacancyModel.fromJson({}))).resolves.toBeNull();
    expect(showSimpleDialog).toHaveBeenCalledWith({ title: '!!! Erro !!!', message: 'Network Error' });
  });

  it.each([
    ['taken', { success: true, dados: {} }, true],
    ['refused', { success: false, mensagem: 'Vaga não encontrada.' }, false],
    ['without "success"', { dados: {} }, false],
  ])('reports a follow the service %s', async (_what, answer, taken) => {
    const { post, repository } = repositoryAnswering(answer);
    await expect(repository.addVacancyFollow('u1', '101')).resolves.toBe(taken);
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/updateSeguidorVaga', { cod_vaga: '101', cod_usuario: 'u1' });
  });

  it('completes a follow and a delete normally when the request fails', async () => {
    const { repository } = repositoryAnswering(() => {
      throw new Error('offline');
    });
    await expect(repository.addVacancyFollow('u1', '101')).resolves.toBe(false);
    await expect(repository.deleteVacancy('101')).resolves.toBe(false);
  });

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
    expect(repository.getCitiesNDistricts()).toBe(citiesNDistricts);
    expect(post).not.toHaveBeenCalled();
  });
});
