/*
 * Drives `VehiclesRepository` over a fake web-service client, checking both what is sent and how
 * the answers are read. A case builds its repository from a prepared answer, calls one or two
 * methods, then looks at the `post` spy, the resolved value or the `kind` of the failure. The same
 * answer can mean different things by method: a refusal fails a list or a save, but is a normal
 * result for a sign-in or a follow.
 */
import { describe, expect, it } from 'vitest';
import { fakeWebServiceClient } from '../../../shared/auth/testing';
import { VehiclesModel } from '../../../shared/listings/vehicles-model';
import { VehiclesRepository } from './vehicles-repository';
import { axiosFailure } from '../../../../test/axios-failure';
import { listenToLog } from '../../../../test/log';

/**
 * Takes either the answer itself or a function giving it. The function form lets a case throw at
 * request time, which is how a failed connection is played.
 */
function repositoryAnswering(answer: unknown | (() => unknown)) {
  const { post, client } = fakeWebServiceClient(answer);
  return { post, repository: new VehiclesRepository(client) };
}

const vehicle = (code: string) => ({ cod_veiculo: code, des_marca: 'Toyota', des_modelo: 'Prius' });
/**
 * The name is typed `unknown` so that a case can pass a value of the wrong type, such as 42.
 */
const seller = (code: string, name: unknown = 'Auto Hamamatsu') => ({ cod_empresa: code, nom_empresa: name });

// A user id replaces the seller code instead of joining it, because the second assignment makes a
// new body. The filter is added afterwards to whichever body was chosen, so it survives beside a
// seller code. Unset fields are left out, while a filter that ends up with no fields is still sent
// as `{}`.
describe('VehiclesRepository.getVehicles body', () => {
  it.each([
    ['nothing', {}, {}],
    ['a seller code', { sellerId: '7' }, { cod_empresa: '7' }],
    ['a seller code and a user id', { sellerId: '7', userId: 'u1' }, { cod_usuario: 'u1' }],
    [
      'a seller code and a filter',
      { sellerId: '7', filter: { des_regiao: 'Aichi', des_cidade: null } },
      { cod_empresa: '7', filtros: { des_regiao: 'Aichi' } },
    ],
    [
      'a filter of unset, empty and "null" values',
      { filter: { a: null, b: '', c: 'null', d: undefined } },
      { filtros: {} },
    ],
    [
      'a filter value that is no text',
      { filter: { num_valor: 800, flg_navi: true } },
      { filtros: { num_valor: 800, flg_navi: true } },
    ],
  ])('sends %s', async (_what, query, body) => {
    const { post, repository } = repositoryAnswering({ success: true, dados: [] });
    await repository.getVehicles(query);
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/readVeiculos', body);
    // The equality check above ignores key order. Comparing the serialised text also pins the
    // order, for example `cod_empresa` before `filtros`.
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(JSON.stringify(body));
  });
});

// A null `dados` under a true `success` is the service's way of saying there is nothing, so it
// must not be treated as a failure.
describe('VehiclesRepository list answers', () => {
  it.each([['"dados" null', { success: true, dados: null }]])('%s gives an empty list', async (_what, answer) => {
    const { repository } = repositoryAnswering(answer);
    await expect(repository.getVehicles()).resolves.toEqual([]);
    await expect(repository.getSellers()).resolves.toEqual([]);
  });

  // A failed load has to stay distinguishable from an empty marketplace, so these answers reject.
  // Only a real boolean counts for `success`: `false` is a refusal even though a readable vehicle
  // comes with it, while the text "true" or a missing flag makes the answer unreadable.
  it.each<[string, unknown, string]>([
    ['"success" false', { success: false, mensagem: 'x', dados: [vehicle('1')] }, 'refused'],
    ['"success" as the text "true"', { success: 'true', dados: [vehicle('1')] }, 'unreadable'],
    ['no "success"', { dados: [vehicle('1')] }, 'unreadable'],
    ['"dados" a map', { success: true, dados: vehicle('1') }, 'unreadable'],
    ['an empty body', '', 'unreadable'],
    ['no connection', axiosFailure('ERR_NETWORK'), 'offline'],
  ])('%s fails the list, never an empty one', async (_what, answer, kind) => {
    // The table holds the connection failure as a plain value, so it has to be turned into a throw
    // when the request is made.
    const { repository } = repositoryAnswering(() => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await expect(repository.getVehicles({ filter: {} })).rejects.toMatchObject({ kind });
    await expect(repository.getSellers()).rejects.toMatchObject({ kind });
  });

  // Of the five vehicles, index 2 falls out for a numeric brand and index 3 for not being a map.
  // The others stay: a numeric code becomes text, an impossible date such as 30 February or all
  // zeros becomes null, and an odd price does not cost the record.
  it('reads odd records as the records read them, and leaves out and logs only those it cannot read', async () => {
    // Listening has to start before the first request, since records are skipped while a list is
    // being read.
    const log = listenToLog();
    const { repository } = repositoryAnswering({
      success: true,
      dados: [
        vehicle('1'),
        { ...vehicle('2'), cod_veiculo: 2, dat_criacao: '2025-02-30 10:00:00', num_valor: { valor: 1 } },
        { ...vehicle('3'), des_marca: 3 },
        'not a map',
        { ...vehicle('5'), dat_criacao: '0000-00-00 00:00:00', seguidores: [null, 'u1'] },
      ],
    });
    const vehicles = await repository.getVehicles();
    expect(vehicles.map((item) => [item.codVeiculo, item.datCriacao])).toEqual([
      ['1', null],
      ['2', null],
      ['5', null],
    ]);
    // A numeric name drops seller 2, whereas the numeric code 3 is read as '3'. That seller keeps
    // one vehicle, because the 7 in its nested list is skipped without failing the seller.
    const sellers = repositoryAnswering({
      success: true,
      dados: [seller('1'), seller('2', 42), { ...seller('3'), cod_empresa: 3, vehicles: [7, vehicle('9')] }],
    }).repository;
    expect((await sellers.getSellers()).map((item) => [item.codEmpresa, item.vehicles.length])).toEqual([
      ['1', 0],
      ['3', 1],
    ]);
    // The log covers both repositories, so it is read only after both lists have loaded. Each
    // entry gives the list and the position within it: `seguidores` 0 is the null follower inside
    // the fifth vehicle, not the first vehicle.
    const skipped = log.filter((entry) => entry.message === 'Skipped a record that could not be read');
    expect(skipped.map((entry) => [entry.context?.list, entry.context?.index])).toEqual([
      ['API_GET_VEHICLES', 2],
      ['API_GET_VEHICLES', 3],
      ['seguidores', 0],
      ['API_GET_COMPANIES', 1],
      ['vehicles', 0],
    ]);
  });

  // Leaving out unreadable records has a limit. Two records came and neither could be read, so an
  // empty result would hide a broken answer.
  it('fails a list of which none of the records can be read: that answer is broken, not empty', async () => {
    const { repository } = repositoryAnswering({ success: true, dados: ['a', { des_marca: 1 }] });
    await expect(repository.getVehicles()).rejects.toMatchObject({ kind: 'unreadable' });
  });

  // Without a code the key is still sent, as an explicit null. This differs from the vehicle
  // query, which omits an absent seller code.
  it.each([
    [undefined, { cod_empresa: null, flg_tipo_empresa: 'R' }],
    ['7', { cod_empresa: '7', flg_tipo_empresa: 'R' }],
  ])('asks for the sellers of code %j as sellers', async (code, body) => {
    const { post, repository } = repositoryAnswering({ success: true, dados: [seller('7')] });
    const [first] = await repository.getSellers(code);
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/readEmpresas', body);
    expect(JSON.stringify(post.mock.calls[0][1])).toBe(JSON.stringify(body));
    expect(first.nomEmpresa).toBe('Auto Hamamatsu');
  });
});

describe('VehiclesRepository writes', () => {
  // A wrong password is an expected outcome, so it resolves with the service's message for the
  // form to show. Only a request that brought no usable answer rejects.
  it('signs in as a seller and reads the seller or the refusal', async () => {
    const { post, repository } = repositoryAnswering({ success: false, mensagem: 'Senha incorreta' });
    await expect(repository.getCompanyLogin('a@b.c', 'pw')).resolves.toEqual({ refused: 'Senha incorreta' });
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/getEmpresasLogin', {
      nom_email: 'a@b.c',
      des_senha: 'pw',
      flg_tipo_empresa: 'R',
    });
    const failing = repositoryAnswering(() => {
      throw axiosFailure('ERR_NETWORK');
    }).repository;
    await expect(failing.getCompanyLogin('a@b.c', 'pw')).rejects.toMatchObject({ kind: 'offline' });
  });

  // The returned record has a numeric code and a different set of fields from the one sent, yet
  // the save resolves to nothing: success depends on the flag, not on the echo.
  it('saves the whole record, whatever the stored record holds', async () => {
    const { post, repository } = repositoryAnswering({
      success: true,
      dados: { cod_veiculo: 1, des_marca: 'Mercedes-' },
    });
    const sent = VehiclesModel.fromJson({ des_marca: 'Mercedes-', des_modelo: 'A 180' });
    await expect(repository.saveVehicle(sent)).resolves.toBeUndefined();
    expect(post.mock.calls[0][0]).toBe('/ws/index.php/Api/updateVeiculo');
    expect(post.mock.calls[0][1]).toEqual(sent.toJson());
    // Counts the keys because the service gets the complete record, including the fields this
    // vehicle never set. Adding or removing a field in the model's JSON changes this number.
    expect(Object.keys(post.mock.calls[0][1] as object)).toHaveLength(32);
  });

  // A save needs an explicit `true`. A missing flag fails it even when a stored vehicle comes
  // back, so a caller cannot mistake an unclear answer for a saved record.
  it.each<[string, () => unknown, string]>([
    ['"success" false', () => ({ success: false, dados: { cod_veiculo: '1' } }), 'refused'],
    ['"success" missing', () => ({ dados: { cod_veiculo: '1' } }), 'unreadable'],
    [
      'a failed request',
      () => {
        throw axiosFailure('ECONNABORTED');
      },
      'timeout',
    ],
  ])('fails a save answered with %s', async (_what, answer, kind) => {
    const { repository } = repositoryAnswering(answer);
    await expect(repository.saveVehicle(VehiclesModel.fromJson({}))).rejects.toMatchObject({ kind });
  });

  // A follow is judged more loosely than a save: a missing flag or an empty body still counts as
  // taken. A refusal or a thrown error gives `false` instead of rejecting, so the caller needs no
  // catch to undo its own copy.
  it.each([
    ['taken', () => ({ success: true, dados: {} }), true],
    ['refused', () => ({ success: false, mensagem: 'Veículo não encontrado.' }), false],
    ['without "success"', () => ({ dados: {} }), true],
    ['with an empty body', () => '', true],
    [
      'failed',
      () => {
        throw new Error('offline');
      },
      false,
    ],
  ])('reports a follow the service %s', async (_what, answer, taken) => {
    const { post, repository } = repositoryAnswering(answer);
    await expect(repository.addVehicleFollow('u1', '31')).resolves.toBe(taken);
    // The method takes the user first and the vehicle second. Both are texts, so swapping them
    // would compile, and this check on the named fields is what catches it.
    expect(post).toHaveBeenCalledWith('/ws/index.php/Api/updateSeguidorVeiculo', {
      cod_veiculo: '31',
      cod_usuario: 'u1',
    });
  });
});

describe('VehiclesRepository brand table', () => {
  it('hands out the built-in table without a request', () => {
    const { post, repository } = repositoryAnswering({});
    // `toBe` compares identity: both calls must hand out the same object, not equal copies.
    expect(repository.getBrandsAndModels()).toBe(repository.getBrandsAndModels());
    expect(repository.getBrandsAndModels().Toyota).toContain('Prius');
    expect(post).not.toHaveBeenCalled();
  });
});
