// The app's fixed tables: web-service paths, the base header, app texts, date
// names and sign-in error texts. Credentials and site addresses are settings.
import { settings } from '../platform/settings';

/**
 * The API_ entries are paths without a host, so a caller must add the site's address, while
 * image_folder already includes it. The settings are read once, when this module loads. Freezing
 * the outer object is enough here because each value is a plain string.
 */
export const apiEndpoints = Object.freeze({
  API_GET_CATEGORY: '/ws/index.php/Api/readCategoria',
  API_GET_APP_DATA: '/ws/index.php/Api/readAppData',
  API_GET_GALLERIES: '/ws/index.php/Api/buscaGalerias',
  API_GET_NEWS: '/ws/index.php/Api/readNoticias',
  API_GET_GALLERY: '/ws/index.php/Api/readGaleria',
  API_GET_COMMENTS: '/ws/index.php/Api/readComentarios',
  // The web service wants the trailing "/" on these three.
  API_SET_USUARIO: '/ws/index.php/Api/createUsuario/',
  API_SET_VISUALIZATION: '/ws/index.php/Api/createVisualizacao/',
  API_SET_COMMENTARY: '/ws/index.php/Api/createComentario/',
  API_SET_AVALIATION: '/ws/index.php/Api/updateAvaliacao',
  API_SET_FOLLOWER: '/ws/index.php/Api/updateSeguidores',
  API_SET_NEWS_AVALIATION: '/ws/index.php/Api/updateAvaliacaoNoticia',
  API_GET_COMPANY_LOGIN: '/ws/index.php/Api/getEmpresasLogin',
  API_GET_COMPANIES: '/ws/index.php/Api/readEmpresas',
  API_GET_VACANCIES: '/ws/index.php/Api/readVagas',
  API_GET_VEHICLES: '/ws/index.php/Api/readVeiculos',
  API_GET_CITIES_DISTRICTS_VACANCIES: '/ws/index.php/Api/readVagasCidadesERegioes',
  API_SET_VACANCY: '/ws/index.php/Api/updateVaga',
  API_SET_VEHICLE: '/ws/index.php/Api/updateVeiculo',
  API_DELETE_VACANCY: '/ws/index.php/Api/deleteVaga',
  API_DELETE_VEHICLE: '/ws/index.php/Api/deleteVeiculo',
  API_SET_FOLLOW_VACANCY: '/ws/index.php/Api/updateSeguidorVaga',
  API_SET_FOLLOW_VEHICLE: '/ws/index.php/Api/updateSeguidorVeiculo',
  image_folder: `${settings.siteUrl}/administrador/img`,
  SENDGRID_KEY: settings.sendgridKey,
} as const);

/**
 * Follows the table, so a new entry extends it by itself. It also admits image_folder and
 * SENDGRID_KEY, which are not request paths.
 */
export type ApiEndpointKey = keyof typeof apiEndpoints;

/**
 * Shared and frozen: a request that needs further headers must spread it into a new object, as in
 * { ...baseHeader, Accept: 'text/plain' }, because adding to this one throws.
 */
export const baseHeader = Object.freeze({
  'Content-Type': 'application/json',
  Token: settings.wsToken,
} as const);

/**
 * Joining puts a break between entries and none after the last, so six entries make five breaks.
 * The heading stays second and the bullets follow it; the tests check those positions.
 */
const appDescription = [
  'Aplicativo com a função de facilitar a vida da comunidade estrangeira no Japão fornecendo informações em português sobre produtos em geral.',
  'Nossos objetivos:',
  '• Facilitar a identificação de produtos japoneses para uma melhor qualidade de vida dos estrangeiros no Japão.',
  '• Melhorar a qualidade de vida dos estrangeiros apresentando locais de lazer e eventos.',
  '• Fortalecer a comunidade estrangeira através da divulgação de prestadores de serviços.',
  '• Promover o consumo de produtos japoneses pela comunidade estrangeira.',
].join('\n');

/**
 * The swatch is frozen separately because the outer freeze does not reach into it. Its numbers
 * hold alpha first: 0xffb80308 is alpha ff, red b8, green 03, blue 08. CSS hex notation puts alpha
 * last, so that shade would be written #b80308ff there. Shades from 500 up exceed the signed
 * 32-bit range, so take their alpha with >>> 24 rather than >> 24.
 */
export const appConstants = Object.freeze({
  app_name: 'Ravelto',
  app_description: appDescription,
  version: '3.0.1',
  // ARGB: the primary colour, a tenth more opaque at each shade.
  app_color_swatch: Object.freeze({
    50: 0x19b80308,
    100: 0x33b80308,
    200: 0x4cb80308,
    300: 0x66b80308,
    400: 0x7fb80308,
    500: 0x99b80308,
    600: 0xb2b80308,
    700: 0xccb80308,
    800: 0xe5b80308,
    900: 0xffb80308,
  } as const),
} as const);

/**
 * The two lists are indexed differently from each other when read with a Date. getMonth() fits
 * month directly: 2 gives Março. getDay() counts from Sunday, so weekday needs (getDay() + 6) % 7:
 * Sunday's 0 becomes 6, Domingo, and Monday's 1 becomes 0, Segunda. Each list is frozen itself,
 * since the outer freeze is shallow.
 */
export const dateTranslator = Object.freeze({
  // index 0 is Monday
  weekday: Object.freeze(['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'] as const),
  month: Object.freeze([
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ] as const),
} as const);

// Looked up by whatever code the authentication service reports, so it has no
// prototype: "constructor" or "toString" must find nothing either.
export const errosLogin: Readonly<Partial<Record<string, string>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    ERROR_EMAIL_ALREADY_IN_USE: 'Email já cadastrado.',
    ERROR_INVALID_EMAIL: 'Email inválido.',
    ERROR_OPERATION_NOT_ALLOWED: 'Email ou senha inválidos para uso.',
    ERROR_TOO_MANY_REQUESTS: 'Usuário com muitas requisições, aguarde e tente mais tarde.',
    ERROR_USER_DISABLED: 'Usuário desativado, contate os desenvolvedores.',
    ERROR_USER_NOT_FOUND: 'Cadastro não encontrado.',
    ERROR_WEAK_PASSWORD: 'Senha fraca.',
    ERROR_WRONG_PASSWORD: 'Senha incorreta.',
    'invalid-email': 'Email inválido.',
    'user-disabled': 'Usuário desativado, contate os desenvolvedores.',
    'user-not-found': 'Cadastro não encontrado.',
    'wrong-password': 'Senha incorreta.',
    'email-already-in-use': 'Email já cadastrado.',
    'operation-not-allowed': 'Email ou senha inválidos para uso.',
    'too-many-requests': 'Usuário com muitas requisições, aguarde e tente mais tarde.',
    'weak-password': 'Senha fraca.',
  }),
);
