// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIns, type RunningStandIns } from './index';

/**
 * The server receives this value as WS_TOKEN in beforeAll and `post` sends it by default. It needs
 * its capital letters: the refusal case with toLowerCase() depends on getting a different string.
 */
const token = 'TEST-TOKEN-0123456789AB';
const api = '/administrador/ws/index.php/Api';
/**
 * 200 copies of a 24-character line, 4800 bytes in all, so it compresses well. The gzip test
 * compares the unzipped asset with this same string.
 */
const script = 'console.log("Ravelto");\n'.repeat(200);

/**
 * The body stays as raw bytes because the picture and gzip checks need them undecoded. Parsing
 * waits until json() is called, so an HTML or empty answer throws only in a test that expects
 * JSON.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  json(): any;
}

/**
 * Both are assigned in beforeAll, after the describe blocks have been collected. Anything that
 * reads them, `send` included, must therefore run inside a test or hook.
 */
let running: RunningStandIns;
let dist: string;

/**
 * Resolves for every HTTP status, so refusals can be inspected like any other answer. Node's
 * `request` neither adds Accept-Encoding nor unpacks a compressed body, which the gzip test relies
 * on.
 */
function send(method: string, path: string, headers: Record<string, string> = {}, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${running.url}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, because a multi-byte character may be split between two chunks
        // and would be garbled if each were turned into text alone.
        const buffer = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: buffer,
          json: () => JSON.parse(buffer.toString()),
        });
      });
    });
    // Covers failures of the connection itself, such as a refused port; without it the promise
    // would stay pending until the test timed out.
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * The endpoint is appended as given, final "/" included. Passing `headers` replaces the default
 * object whole, so `{}` sends no token. An undefined body sends nothing, while null would go out
 * as the JSON text "null".
 */
function post(endpoint: string, body?: unknown, headers: Record<string, string> = { Token: token }) {
  return send(
    'POST',
    `${api}/${endpoint}`,
    { 'Content-Type': 'application/json', ...headers },
    body === undefined ? undefined : JSON.stringify(body),
  );
}

/**
 * Checks the HTTP status but not `success`, so a refusal that arrives with status 200 still
 * returns its `dados`. Tests about refusals call `post` and read the envelope themselves.
 */
async function dados(endpoint: string, body?: unknown) {
  const answer = await post(endpoint, body);
  expect(answer.status).toBe(200);
  return answer.json().dados;
}

/**
 * Nothing from the answer is kept: later calls send the same token as before. Who is signed in is
 * thus remembered by the server, and a second sign-in or a reset changes what the following saves
 * may do.
 */
async function signInCompany(email: string) {
  const answer = await post('getEmpresasLogin', { nom_email: email, des_senha: 'ravelto123', flg_tipo_empresa: 'E' });
  expect(answer.json().success).toBe(true);
}

/**
 * Keeps the order of the server's answer, so the before/after comparisons also expect two reads to
 * list the rows in the same order.
 */
async function vacancyCodes(companyId: string): Promise<string[]> {
  return (await dados('readVagas', { cod_empresa: companyId })).map((vacancy: any) => vacancy.cod_vaga);
}

/**
 * Reading the log through the control path adds no entry to it, so a test can count its own
 * requests exactly.
 */
async function requestLog() {
  return (await send('GET', '/__control/requests?service=web')).json();
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'ravelto-dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Ravelto</title>');
  writeFileSync(join(dist, 'assets', 'index-4f2a9c.js'), script);
  writeFileSync(join(dist, 'favicon.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Port 0 lets the system pick a free port, which is why `send` takes the address from
  // `running.url`. The folder is filled beforehand, so its files exist whenever the server first
  // looks at them.
  running = await startStandIns({ port: 0, staticDir: dist, settings: { WS_TOKEN: token } });
});

afterAll(async () => {
  // The `?.` matters when startup failed and `running` was not assigned: without it this line
  // would throw and the temporary folder would be left behind.
  await running?.stop();
  rmSync(dist, { recursive: true, force: true });
});

// All tests share one server, so this reset is what lets them change records freely: it restores
// the seed, ends the sign-in and the set answers, and empties the log. Checking for 204 makes a
// failed reset show up here and not as an odd result later.
beforeEach(async () => {
  expect((await send('POST', '/__control/reset')).status).toBe(204);
});

describe('web service envelope and token', () => {
  // The paths as the app sends them; three end in "/".
  const paths = [
    'readCategoria',
    'readAppData',
    'buscaGalerias',
    'readNoticias',
    'readGaleria',
    'readComentarios',
    'createUsuario/',
    'createVisualizacao/',
    'createComentario/',
    'updateAvaliacao',
    'updateSeguidores',
    'updateAvaliacaoNoticia',
    'getEmpresasLogin',
    'readEmpresas',
    'readVagas',
    'readVeiculos',
    'readVagasCidadesERegioes',
    'updateVaga',
    'updateVeiculo',
    'deleteVaga',
    'deleteVeiculo',
    'updateSeguidorVaga',
    'updateSeguidorVeiculo',
  ];

  // An empty object lacks whatever members an endpoint needs, yet the answer must still be a 200
  // envelope. `success` may be true or false here, and `dados` may be null but must be present.
  it.each(paths)('answers %s with an envelope', async (endpoint) => {
    const answer = await post(endpoint, {});
    expect(answer.status).toBe(200);
    const envelope = answer.json();
    expect(typeof envelope.success).toBe('boolean');
    expect(typeof envelope.mensagem).toBe('string');
    expect(envelope).toHaveProperty('dados');
  });

  it.each([
    ['without a token', {}],
    ['with a wrong token', { Token: 'WRONG-TOKEN' }],
    ['with the token in lower case', { Token: token.toLowerCase() }],
  ])('refuses a request %s, without running it', async (_case, headers) => {
    const answer = await post('updateSeguidorVaga', { cod_vaga: '102', cod_usuario: 'intruso' }, headers);
    expect(answer.status).toBe(401);
    expect(answer.json()).toEqual({ success: false, mensagem: 'Token inválido', dados: null });
    // Reads back with the valid token that `dados` sends. Had the refused request been carried
    // out, vacancy 102 would be listed for this user, as the follow test further down shows.
    const followed = await dados('readVagas', { cod_usuario: 'intruso' });
    expect(followed).toEqual([]);
  });

  // Paths match exactly: "createUsuario/" is answered in the list above while "createUsuario" is
  // not, and for "readVagas" it is the other way round.
  it.each([
    ['a path without its final "/"', 'createUsuario'],
    ['a path with a "/" too many', 'readVagas/'],
    ['an unknown path', 'readNada'],
  ])('answers 404 with an envelope for %s', async (_case, endpoint) => {
    const answer = await post(endpoint, {});
    expect(answer.status).toBe(404);
    expect(answer.json()).toMatchObject({ success: false, dados: null });
  });

  it('answers a body that is not JSON with 400', async () => {
    // Uses `send` because `post` would turn the broken text into a valid JSON string. The token is
    // included so that the request is judged by its body and not refused with 401.
    const answer = await send('POST', `${api}/readVagas`, { Token: token }, '{"cod_empresa":');
    expect(answer.status).toBe(400);
    expect(answer.json().success).toBe(false);
  });
});

describe('web service data', () => {
  it('lists companies with their own vacancies, and sellers with their vehicles, without passwords', async () => {
    const companies = await dados('readEmpresas', { cod_empresa: null });
    const sellers = await dados('readEmpresas', { cod_empresa: null, flg_tipo_empresa: 'R' });
    expect(companies.length).toBeGreaterThan(0);
    expect(sellers.length).toBeGreaterThan(0);
    for (const company of companies) {
      expect(company).not.toHaveProperty('des_senha');
      expect(company.vagas.length).toBeGreaterThan(0);
      expect(company.vagas.every((vacancy: any) => vacancy.cod_empresa === company.cod_empresa)).toBe(true);
      expect(company.vagas[0].nom_empresa).toBe(company.nom_empresa);
    }
    for (const seller of sellers) {
      expect(seller).not.toHaveProperty('des_senha');
      // `every` is true for an empty list, so a seller without vehicles passes. Companies are held
      // to more: each needs at least one vacancy.
      expect(seller.vehicles.every((vehicle: any) => vehicle.cod_empresa === seller.cod_empresa)).toBe(true);
    }
    // Without `flg_tipo_empresa` the list must hold no seller. The two lists are compared by code,
    // and one shared code fails the test.
    const codes = new Set(companies.map((company: any) => company.cod_empresa));
    expect(sellers.some((seller: any) => codes.has(seller.cod_empresa))).toBe(false);
  });

  // The last row has the right address and password but the other kind, so all three members have
  // to match for a sign-in.
  it.each([
    ['the right password and kind', 'ravelto123', 'E', true],
    ['a wrong password', 'errada', 'E', false],
    ['the seller kind for a company', 'ravelto123', 'R', false],
  ])('signs a company in with %s', async (_case, password, kind, success) => {
    const answer = await post('getEmpresasLogin', {
      nom_email: 'rh@sakura-kogyo.local',
      des_senha: password,
      flg_tipo_empresa: kind,
    });
    expect(answer.json().success).toBe(success);
    if (success) expect(answer.json().dados).toMatchObject({ cod_empresa: '1', vagas: expect.any(Array) });
  });

  it('filters vacancies by region, housing and salary', async () => {
    // JSON writes 1400.0 as the number 1400, whereas the next test sends its minimum as the text
    // "1600.0". The endpoint has to accept both forms. The three conditions apply together and
    // leave one vacancy.
    const vacancies = await dados('readVagas', {
      filtros: { des_regiao: 'Aichi', flg_apartment: 'N', num_salario_min: 1400.0 },
    });
    expect(vacancies.map((vacancy: any) => vacancy.cod_vaga)).toEqual(['202']);
  });

  it('filters vacancies as the board sends its filter: texts for the salary, member names', async () => {
    // Sorted so that the expectations don't depend on the server's order. Sorting as text equals
    // sorting by number here, since the expected codes all have three digits.
    const codes = async (filtros: object) =>
      (await dados('readVagas', { filtros })).map((vacancy: any) => vacancy.cod_vaga).sort();
    expect(await codes({ des_regiao: 'Shizuoka', num_salario_min: '1600.0' })).toEqual(['102', '103']);
    expect(await codes({ des_regiao: 'Aichi', des_tipo_trabalho: 'autoParts' })).toEqual(['104']);
    expect(await codes({ des_cidade: 'OnoOno' })).toEqual(['306']);
    // A vacancy for both is one for men as well.
    expect(await codes({ des_regiao: 'Gifu', des_sexo: 'man' })).toEqual(['204']);
    // An empty filter excludes nothing, so 17 is the size of the whole seed. Adding or removing a
    // seeded vacancy means changing this number.
    expect(await codes({})).toHaveLength(17);
  });

  it('stores a new vacancy under a code of its own, and deletes it', async () => {
    await signInCompany('rh@sakura-kogyo.local');
    // A null `cod_vaga` asks for a new record, and the server chooses the code. `dat_criacao` is
    // the four-letter text "null", not a JSON null, and the save must accept it.
    const saved = await dados('updateVaga', {
      cod_vaga: null,
      des_cidade: 'Hamamatsu',
      des_regiao: 'Shizuoka',
      num_salario_min: '1200',
      num_salario_max: '1300',
      des_tipo_trabalho: 'kensa',
      des_categoria: 'Inspeção de peças',
      dat_criacao: 'null',
      cod_empresa: '1',
      seguidores: [],
    });
    expect(saved.cod_vaga).toMatch(/^\d+$/);
    // A function, not a stored list, so that each call asks the server again and sees the effect
    // of the save and then of the delete.
    const own = async () => (await dados('readVagas', { cod_empresa: '1' })).map((vacancy: any) => vacancy.cod_vaga);
    expect(await own()).toContain(saved.cod_vaga);
    await dados('deleteVaga', { cod_vaga: saved.cod_vaga });
    expect(await own()).not.toContain(saved.cod_vaga);
  });

  describe('changes of vacancies, for the company that signed in only', () => {
    // A complete save for company 1. Tests spread it and override single members, so a refusal can
    // be traced to the member that was changed.
    const vacancy = {
      cod_vaga: null,
      des_cidade: 'Nagoya',
      des_regiao: 'Aichi',
      num_salario_min: '1100',
      num_salario_max: '1300',
      des_tipo_trabalho: 'packing',
      cod_empresa: '1',
    };
    // Asserts the refusal itself and returns the message, so a caller that only needs the refusal
    // can ignore the result.
    const refusal = async (endpoint: string, body: unknown) => {
      const answer = (await post(endpoint, body)).json();
      expect(answer.success).toBe(false);
      return answer.mensagem as string;
    };

    it.each<[string, Record<string, unknown>]>([
      ['no region', { des_regiao: '' }],
      ['no city', { des_cidade: null }],
      ['no kind of work', { des_tipo_trabalho: null }],
      ['a salary of letters', { num_salario_max: 'mil' }],
    ])('refuses a save with %s', async (_, change) => {
      // Signing in first rules out the other ground for refusal. With company 1 signed in and
      // `cod_empresa` '1' in the body, only the changed member is left to object to.
      await signInCompany('rh@sakura-kogyo.local');
      const before = await vacancyCodes('1');
      expect(await refusal('updateVaga', { ...vacancy, ...change })).not.toBe('');
      expect(await vacancyCodes('1')).toEqual(before);
    });

    it('refuses every change before a sign-in, and to another company', async () => {
      const before = await vacancyCodes('2');
      // These two run before any sign-in and depend on the reset having ended the one from an
      // earlier test. The three after the sign-in fail for another reason: the record or the named
      // company isn't company 1's.
      await refusal('updateVaga', vacancy);
      await refusal('deleteVaga', { cod_vaga: before[0] });
      await signInCompany('rh@sakura-kogyo.local');
      // Posing as company 2, or touching its vacancy, while company 1 is signed in.
      await refusal('updateVaga', { ...vacancy, cod_empresa: '2' });
      // The body still names company 1, but the code belongs to a vacancy of company 2. The owner
      // of the stored record counts, not just the company named in the request.
      await refusal('updateVaga', { ...vacancy, cod_vaga: before[0] });
      await refusal('deleteVaga', { cod_vaga: before[0] });
      expect(await vacancyCodes('2')).toEqual(before);
    });

    it('updates and deletes a vacancy of the company that signed in', async () => {
      await signInCompany('vagas@tokai-logistica.local');
      const [code] = await vacancyCodes('2');
      const updated = await dados('updateVaga', {
        ...vacancy,
        cod_vaga: code,
        cod_empresa: '2',
        des_categoria: 'Nova descrição',
      });
      // `nom_empresa` wasn't in the request: the server adds it from the company's own record.
      expect(updated).toMatchObject({
        cod_vaga: code,
        des_categoria: 'Nova descrição',
        nom_empresa: 'Tokai Logística',
      });
      expect((await post('deleteVaga', { cod_vaga: code })).json().success).toBe(true);
      expect(await vacancyCodes('2')).not.toContain(code);
    });
  });

  describe('the vehicle marketplace', () => {
    const vehicleCodes = async (body: object) =>
      (await dados('readVeiculos', body)).map((vehicle: any) => vehicle.cod_veiculo).sort();
    // Returns the answer without checking it, unlike `signInCompany`. A failed sign-in would
    // surface at the save that follows.
    const signInSeller = (email: string) =>
      post('getEmpresasLogin', { nom_email: email, des_senha: 'ravelto123', flg_tipo_empresa: 'R' });
    const vehicle = {
      cod_veiculo: null,
      des_marca: 'Mercedes-',
      des_modelo: 'A-Class',
      des_ano: '2020',
      num_valor: '2100000',
      cod_empresa: '11',
      dat_criacao: 'null',
      seguidores: [],
    };

    it('serves three sellers and twelve vehicles with pictures and the seller joined in', async () => {
      const sellers = await dados('readEmpresas', { cod_empresa: null, flg_tipo_empresa: 'R' });
      expect(sellers.length).toBeGreaterThanOrEqual(3);
      const vehicles = await dados('readVeiculos', {});
      expect(vehicles.length).toBeGreaterThanOrEqual(12);
      for (const row of vehicles) {
        expect(row.des_imagem).toMatch(/\.png$/);
        expect((await send('GET', `/administrador/img/${row.des_imagem}`)).status).toBe(200);
        // The seller is looked up from the separate list, so the joined names are compared with
        // their source. Its `des_imagem` appears on the vehicle as `des_imagem_empresa`, because
        // the vehicle uses `des_imagem` for its own picture.
        const seller = sellers.find((candidate: any) => candidate.cod_empresa === row.cod_empresa);
        expect(row).toMatchObject({ nom_empresa: seller.nom_empresa, des_imagem_empresa: seller.des_imagem });
      }
    });

    it('applies "filtros", ignoring the vacancy keys vehicles do not carry', async () => {
      expect(await vehicleCodes({ filtros: { des_marca: 'toyota' } })).toEqual(['501', '508']);
      expect(await vehicleCodes({ filtros: { des_regiao: 'Aichi', des_tipo_veiculo: 'motorcycle' } })).toEqual([
        '510',
        '601',
      ]);
      // `cod_empresa` stands outside "filtros" and narrows the result together with it: a vehicle
      // must meet both.
      expect(await vehicleCodes({ cod_empresa: '13', filtros: { flg_four_by_four_traction: 'S' } })).toEqual(['512']);
    });

    // The request carries no on/off flag. Sending the same body twice switches the follow on and
    // then off again.
    it('records follows', async () => {
      await post('updateSeguidorVeiculo', { cod_veiculo: '505', cod_usuario: 'u-2' });
      expect(await vehicleCodes({ cod_usuario: 'u-2' })).toEqual(['505']);
      await post('updateSeguidorVeiculo', { cod_veiculo: '505', cod_usuario: 'u-2' });
      expect(await vehicleCodes({ cod_usuario: 'u-2' })).toEqual([]);
    });

    it('saves a vehicle only for the seller that signed in, and refuses a price of letters', async () => {
      const refused = async (body: object) => expect((await post('updateVeiculo', body)).json().success).toBe(false);
      await refused(vehicle);
      await signInSeller('loja@aichi-auto.local');
      await refused(vehicle);
      // Vehicle 501 is listed under company 11 just below, so naming company 12 in the body must
      // not open it for a change.
      await refused({ ...vehicle, cod_empresa: '12', cod_veiculo: '501' });
      await refused({ ...vehicle, cod_empresa: '12', num_valor: 'caro' });
      expect(await vehicleCodes({ cod_empresa: '11' })).toEqual(['501', '502', '508', '511']);
      await signInSeller('vendas@brasil-motors.local');
      // The same body was refused twice above. Only the sign-in has changed, which shows that it
      // decides whether the save is accepted.
      const saved = await dados('updateVeiculo', vehicle);
      expect(saved).toMatchObject({
        des_marca: 'Mercedes-',
        nom_empresa: 'Brasil Motors',
        cod_veiculo: expect.stringMatching(/^\d+$/),
      });
      expect(await vehicleCodes({ cod_empresa: '11' })).toContain(saved.cod_veiculo);
    });
  });

  it('switches a vacancy follow on and off, and reset brings the seed back', async () => {
    const followedBy = async (user: string) =>
      (await dados('readVagas', { cod_usuario: user })).map((vacancy: any) => vacancy.cod_vaga);
    await post('updateSeguidorVaga', { cod_vaga: '102', cod_usuario: 'u-1' });
    expect(await followedBy('u-1')).toEqual(['102']);
    await post('updateSeguidorVaga', { cod_vaga: '102', cod_usuario: 'u-1' });
    expect(await followedBy('u-1')).toEqual([]);

    // Followed once more so that the reset has something to undo; after the second switch the list
    // was already empty.
    await post('updateSeguidorVaga', { cod_vaga: '102', cod_usuario: 'u-1' });
    await send('POST', '/__control/reset');
    expect(await followedBy('u-1')).toEqual([]);
    // The single entry is the read just above. The reset cleared the earlier ones, and neither the
    // reset nor this log request is recorded.
    expect(await requestLog()).toHaveLength(1);
  });

  it('shows a followed gallery among the favourites of its user only', async () => {
    // Here `flg_seguido` states the wanted value, unlike the vacancy and vehicle follows, which
    // switch on each call. Category 396 then lists the galleries followed by the user who asks.
    await post('updateSeguidores', { cod_galeria: '7002', cod_usuario: 'u-2', flg_seguido: 'S' });
    const favourites = (user: string) => dados('readCategoria', { cod_categoria: '396', cod_usuario: user });
    expect((await favourites('u-2')).array_galeria.map((gallery: any) => gallery.cod_galeria)).toEqual(['7002']);
    expect((await favourites('u-3')).array_galeria).toEqual([]);
  });

  it('keeps a news comment and a rating with the news item', async () => {
    await post('createComentario/', {
      cod_noticia: '8002',
      cod_usuario: 'amostra-ana',
      des_comentario: 'Vou com a família!',
    });
    await post('updateAvaliacaoNoticia', { cod_noticia: '8002', cod_usuario: 'amostra-ana', flg_like: 'S' });
    const news = await dados('readNoticias', { limit: 20 });
    const item = news.find((entry: any) => entry.cod_noticia === '8002');
    // A new comment goes to the end of the list. The request held only the user's code, so the
    // server supplies the name. The rating below is searched for anywhere in its list, which may
    // hold others.
    expect(item.array_comentarios.at(-1)).toMatchObject({
      des_comentario: 'Vou com a família!',
      nom_usuario: 'Ana Oliveira',
    });
    expect(item.array_avaliacoes).toContainEqual({ cod_usuario: 'amostra-ana', flg_like: 'S' });
  });

  it('answers every category of the built-in catalogue, each with its banner', async () => {
    for (const code of ['396', '399', '397', '398', '395', '394', '393', '392', '391', '390', '389', '388']) {
      const category = await dados('readCategoria', { cod_categoria: code, cod_usuario: 'u' });
      expect(category).toMatchObject({
        cod_categoria: code,
        cod_ad: expect.any(String),
        imagem_ad: expect.any(String),
      });
      // Fetching the picture proves that the banner name leads to a real file, which a check of
      // its type alone would not.
      expect((await send('GET', `/administrador/img/${category.imagem_ad}`)).status).toBe(200);
    }
  });

  it('keeps gallery comments, ratings and views in its state', async () => {
    await post('createComentario/', { cod_galeria: '7101', cod_usuario: 'amostra-ana', des_comentario: 'Excelente!' });
    await post('updateAvaliacao', { cod_galeria: '7101', cod_usuario: 'amostra-ana', flg_like: 'S' });
    // The code is a number here but was a text when the comment was stored, so both forms must
    // find the same gallery. The exact match also expects no seeded comments on it.
    expect(
      (await dados('readComentarios', { cod_galeria: 7101 })).map((comment: any) => comment.des_comentario),
    ).toEqual(['Excelente!']);
    const gallery = (await dados('readGaleria', { cod_galeria: '7101', cod_usuario: 'amostra-ana' })).galeria;
    // Rating and follow share one record per user, so rating alone leaves `flg_seguido` at null.
    expect(gallery.array_avaliacoes).toEqual([{ cod_usuario: 'amostra-ana', flg_like: 'S', flg_seguido: null }]);
    expect(
      (await post('createVisualizacao/', { cod_galeria: '7101', cod_usuario: 'amostra-ana' })).json().success,
    ).toBe(true);
  });

  it('finds a product by its barcode, and says so when there is none', async () => {
    expect(
      (await dados('readGaleria', { des_cod_barras: '4900000000023', cod_usuario: 'u' })).galeria.cod_galeria,
    ).toBe('7002');
    expect((await post('readGaleria', { des_cod_barras: '0000', cod_usuario: 'u' })).json().success).toBe(false);
  });

  it('finds a product outside the catalogue by its barcode: Japanese texts, a rating, no catalogue code', async () => {
    const { galeria, categoria } = await dados('readGaleria', { des_cod_barras: '4901234567894', cod_usuario: 'u' });
    expect(galeria).toMatchObject({ nom_galeria: '静岡県産の深蒸し緑茶', avaliacoes: '4.5' });
    // JSON cannot carry undefined, so this expects the member to be absent altogether. `categoria`
    // must instead be present and hold null.
    expect(galeria.cod_galeria).toBeUndefined();
    expect(categoria).toBeNull();
  });
});

describe('set answers', () => {
  // The endpoint in such a body starts after "/administrador": "/ws/index.php/Api/readAppData"
  // stands for the path that `post` builds with `api`. The control request itself is sent without
  // a token.
  const control = (body: unknown) =>
    send('POST', '/administrador/__control/answer', { 'Content-Type': 'application/json' }, JSON.stringify(body));

  it('answers an endpoint as set, for as many requests as asked, and the reset ends it', async () => {
    expect(
      (await control({ endpoint: '/ws/index.php/Api/readCategoria', text: '<html>', status: 502, times: 1 })).status,
    ).toBe(204);
    expect((await control({ endpoint: '/ws/index.php/Api/readAppData', body: { success: true } })).status).toBe(204);
    // `times: 1` is used up by this request, so the next one gets the ordinary category again. The
    // answer for readAppData has no `times` and stays until the reset.
    const first = await post('readCategoria', { cod_categoria: '395' });
    expect([first.status, first.body.toString()]).toEqual([502, '<html>']);
    expect((await post('readCategoria', { cod_categoria: '395' })).json().dados.nom_categoria).toBe('Comidas');
    expect((await post('readAppData')).json()).toEqual({ success: true });
    // Set answers are logged with the status that was sent, in request order. The two control
    // calls leave no entry.
    expect((await requestLog()).map((entry: { status: number }) => entry.status)).toEqual([502, 200, 200]);
    await send('POST', '/__control/reset');
    expect((await post('readAppData')).json().dados.cod_app).toBe('1');
  });

  // Each body sits in its own array because `it.each` spreads a row into arguments. The rows break
  // one rule each: no endpoint, a status below 100, zero times, an unknown member.
  it.each([[{}], [{ endpoint: '/x', status: 99 }], [{ endpoint: '/x', times: 0 }], [{ endpoint: '/x', extra: 1 }]])(
    'refuses the control %j',
    async (body) => {
      expect((await control(body)).status).toBe(400);
    },
  );
});

describe('request log', () => {
  it('records each request in order, with its body, and hides the token', async () => {
    const user = {
      cod_usuario: 'uid-42',
      nom_usuario: null,
      nom_email: 'maria@ravelto.local',
      cod_token_fcm: 'push-token',
      cod_social: 0,
      ic_tipo_social: null,
    };
    expect((await post('readAppData')).json().success).toBe(true);
    expect((await post('createUsuario/', user)).json().success).toBe(true);

    const log = await requestLog();
    // The array must match in length and order, so one extra request would fail it. A request
    // without a body is logged with null, and Node gives incoming header names in lower case,
    // hence `token`.
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: `${api}/readAppData`, body: null, status: 200 }),
      expect.objectContaining({
        method: 'POST',
        path: `${api}/createUsuario/`,
        body: user,
        status: 200,
        headers: expect.objectContaining({ token: '<hidden>', 'content-type': 'application/json' }),
      }),
    ]);
    // Searches the whole log as text, so the token may not turn up in a body or path either.
    expect(JSON.stringify(log)).not.toContain(token);
  });

  it('answers an unknown service with 404', async () => {
    expect((await send('GET', '/__control/requests?service=nenhum')).status).toBe(404);
  });
});

describe('http', () => {
  it('answers a CORS preflight with 204 and the allowed headers', async () => {
    // Browsers send a preflight without the real token, so it has to be answered before the token
    // check.
    const answer = await send('OPTIONS', `${api}/readVagas`, {
      Origin: 'http://localhost:5173',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,token',
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['content-type', 'token', 'x-rapidapi-key', 'authorization'])
      expect(allowed).toContain(header);
  });

  // Each request is wrapped in a function so that it starts inside the test, when the server is
  // up. The first passes empty headers, which drops the token; a browser page can read that
  // refusal only if the CORS header is on it.
  it.each([
    ['a refused request', () => post('readVagas', {}, {})],
    ['a picture', () => send('GET', '/administrador/img/banner-home.png')],
    ['the app', () => send('GET', '/')],
  ])('puts the CORS header on %s', async (_case, ask) => {
    expect((await ask()).headers['access-control-allow-origin']).toBe('*');
  });

  it('answers /ping with 204', async () => {
    expect((await send('GET', '/ping')).status).toBe(204);
  });

  // In the last path the slashes are written as %2F, so URL parsing sees one segment and doesn't
  // resolve the "..". It reaches the server unchanged, and the server must answer 404.
  it.each([
    ['a picture in a folder', '/administrador/img/app/barcode-1.png', 200],
    ['a missing picture', '/administrador/img/nada.png', 404],
    ['a path out of the folder', '/administrador/img/..%2F..%2Fconfig.ts', 404],
  ])('serves %s', async (_case, path, status) => {
    const answer = await send('GET', path);
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.headers['content-type']).toBe('image/png');
      // Bytes 1 to 3 of a PNG spell its name; byte 0 is skipped because it isn't ASCII.
      expect(answer.body.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});

describe('static app', () => {
  // Paths that look like pages get the index, while a missing file or a service path must not be
  // hidden behind it. For the translation path, translation-api.ts answers any method but POST
  // with 404 before it looks at the key. `as const` keeps the expected values as literal types.
  it.each([
    ['/', 'index'],
    ['/home/category', 'index'],
    ['/companies/mine/edit', 'index'],
    ['/favicon.png', 'file'],
    ['/missing.js', 404],
    ['/language/translate/v2', 404],
    ['/__control/nada', 404],
  ] as const)('answers GET %s with %s', async (path, expected) => {
    const answer = await send('GET', path);
    if (expected === 404) {
      expect(answer.status).toBe(404);
      expect(answer.body.toString()).not.toContain('<title>Ravelto</title>');
    } else {
      expect(answer.status).toBe(200);
      if (expected === 'index') {
        expect(answer.body.toString()).toContain('<title>Ravelto</title>');
        expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
        // The index has to be checked again on each load because it names the built assets, which
        // are cached for long.
        expect(answer.headers['cache-control']).toBe('no-cache');
      }
    }
  });

  it('does not hand the app to the web service paths', async () => {
    const answer = await send('GET', '/administrador/painel');
    // json() would throw on the HTML page, so parsing the answer already shows that the app was
    // not sent.
    expect(answer.json().success).toBe(false);
  });

  it('caches built assets for long, and gzips them only for clients that accept it', async () => {
    const zipped = await send('GET', '/assets/index-4f2a9c.js', { 'Accept-Encoding': 'gzip, deflate, br' });
    // 31536000 seconds is 365 days of 86400 seconds.
    expect(zipped.headers['cache-control']).toContain('max-age=31536000');
    expect(zipped.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(zipped.body).toString()).toBe(script);

    // No Accept-Encoding is given and Node adds none, so this stands for a client that can't
    // unpack gzip and must get the plain text.
    const plain = await send('GET', '/assets/index-4f2a9c.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });
});
