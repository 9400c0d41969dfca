/*
 * Pins the fixed tables of the constants module: their exact key counts, the shape of the paths,
 * the text layout, the colour arithmetic and the order of the names. Values that come from
 * settings are compared with the settings themselves, so those checks hold under any
 * configuration. The last test covers all the tables at once and proves that they are frozen,
 * nested ones included.
 */
import { settings } from '../platform/settings';
import { apiEndpoints, appConstants, baseHeader, dateTranslator, errosLogin } from './constants';

describe('apiEndpoints', () => {
  it('has the 23 request paths plus the image folder and the e-mail key, unused keys included', () => {
    const keys = Object.keys(apiEndpoints);
    // 23 paths and 2 other entries. Adding or removing an endpoint means changing both counts
    // here.
    expect(keys).toHaveLength(25);
    expect(keys).toEqual(expect.arrayContaining(['API_GET_CITIES_DISTRICTS_VACANCIES', 'API_DELETE_VEHICLE']));
    const paths = Object.entries(apiEndpoints).filter(([key]) => key.startsWith('API_'));
    expect(paths).toHaveLength(23);
    for (const [, path] of paths) expect(path).toMatch(/^\/ws\/index\.php\/Api\/\w+\/?$/);
  });

  it('ends only the user, view and comment paths in "/"', () => {
    const withSlash = Object.entries(apiEndpoints)
      .filter(([key, path]) => key.startsWith('API_') && path.endsWith('/'))
      .map(([key]) => key);
    // Sorted because the table declares these three in another order.
    expect(withSlash.sort()).toEqual(['API_SET_COMMENTARY', 'API_SET_USUARIO', 'API_SET_VISUALIZATION']);
  });

  it('takes the image folder and the e-mail key from the settings', () => {
    expect(apiEndpoints.image_folder).toBe(`${settings.siteUrl}/administrador/img`);
    expect(apiEndpoints.SENDGRID_KEY).toBe(settings.sendgridKey);
  });
});

describe('baseHeader', () => {
  it('sends JSON with the access token', () => {
    expect(baseHeader).toEqual({ 'Content-Type': 'application/json', Token: settings.wsToken });
  });
});

describe('appConstants', () => {
  it('holds name, description, version and swatch, and no shared password', () => {
    expect(Object.keys(appConstants).sort()).toEqual(['app_color_swatch', 'app_description', 'app_name', 'version']);
    expect(appConstants.app_name).toBe('Ravelto');
    expect(appConstants.version).toBe('3.0.1');
  });

  it('writes the description as six lines with no break at the end', () => {
    // A break at the end would add an empty seventh element to the split.
    const lines = appConstants.app_description.split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[1]).toBe('Nossos objetivos:');
    expect(lines.slice(2).every((line) => line.startsWith('• '))).toBe(true);
    expect(lines[5]).toBe('• Promover o consumo de produtos japoneses pela comunidade estrangeira.');
  });

  it('makes each shade the primary colour a tenth more opaque', () => {
    const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
    // The unsigned shift matters from shade 500 on, where the top bit is set: 0xffb80308 >> 24
    // gives -1, while >>> 24 gives 255.
    const alphas = shades.map((shade) => appConstants.app_color_swatch[shade] >>> 24);
    const rgbs = shades.map((shade) => appConstants.app_color_swatch[shade] & 0xffffff);
    // Tenths of 255, rounded down: 0.1 × 255 = 25.5 gives 0x19, 0.2 × 255 = 51 gives 0x33, and the
    // tenth shade reaches 0xff.
    expect(alphas).toEqual([0x19, 0x33, 0x4c, 0x66, 0x7f, 0x99, 0xb2, 0xcc, 0xe5, 0xff]);
    // A set of one value means that the shades differ in opacity alone.
    expect(new Set(rgbs)).toEqual(new Set([0xb80308]));
  });
});

describe('dateTranslator', () => {
  it('starts the week on Monday and keeps the accents', () => {
    expect(dateTranslator.weekday).toHaveLength(7);
    // Differs from Date.getDay(), where 0 is Sunday.
    expect(dateTranslator.weekday[0]).toBe('Segunda');
    expect(dateTranslator.weekday[5]).toBe('Sábado');
    expect(dateTranslator.weekday[6]).toBe('Domingo');
    expect(dateTranslator.month).toHaveLength(12);
    expect(dateTranslator.month[2]).toBe('Março');
    expect(dateTranslator.month[11]).toBe('Dezembro');
  });
});

describe('errosLogin', () => {
  it.each([
    ['ERROR_EMAIL_ALREADY_IN_USE', 'email-already-in-use', 'Email já cadastrado.'],
    ['ERROR_INVALID_EMAIL', 'invalid-email', 'Email inválido.'],
    ['ERROR_OPERATION_NOT_ALLOWED', 'operation-not-allowed', 'Email ou senha inválidos para uso.'],
    ['ERROR_TOO_MANY_REQUESTS', 'too-many-requests', 'Usuário com muitas requisições, aguarde e tente mais tarde.'],
    ['ERROR_USER_DISABLED', 'user-disabled', 'Usuário desativado, contate os desenvolvedores.'],
    ['ERROR_USER_NOT_FOUND', 'user-not-found', 'Cadastro não encontrado.'],
    ['ERROR_WEAK_PASSWORD', 'weak-password', 'Senha fraca.'],
    ['ERROR_WRONG_PASSWORD', 'wrong-password', 'Senha incorreta.'],
  ])('gives %s and %s the same message', (oldCode, newCode, message) => {
    expect(errosLogin[oldCode]).toBe(message);
    expect(errosLogin[newCode]).toBe(message);
  });

  it('has the 16 codes and nothing for any other text', () => {
    // Eight messages, each under an old and a new code.
    expect(Object.keys(errosLogin)).toHaveLength(16);
    // Lookup is by the exact code, so a prefixed one finds nothing. The other three names would
    // find inherited members on an ordinary object.
    for (const code of ['auth/wrong-password', 'constructor', 'toString', '__proto__']) {
      expect(errosLogin[code]).toBeUndefined();
    }
  });
});

it('lets nothing write the tables', () => {
  // Object.freeze is shallow, so the swatch and the two name lists are checked by themselves.
  const tables = [apiEndpoints, baseHeader, appConstants, appConstants.app_color_swatch, dateTranslator, errosLogin];
  for (const table of [...tables, dateTranslator.weekday, dateTranslator.month])
    expect(Object.isFrozen(table)).toBe(true);
  expect(() => {
    // The cast gets past the readonly type to reach the runtime check. Writing to a frozen object
    // throws only in strict mode, which modules always use.
    (apiEndpoints as Record<string, string>).API_GET_NEWS = '/elsewhere';
  }).toThrow(TypeError);
});
