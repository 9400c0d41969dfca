// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { joinPath } from '../modular/paths';
import type { AppRoute, Module } from '../modular';
import { appRoutes } from './shared/routes/app-routes';

/**
 * The folder of this test, which is the root for the source scan at the end.
 */
const appDir = import.meta.dirname;

// Each feature's table beside the module it describes (the modules load only their route lists here).
const tables: [string, () => Promise<Module>, () => Promise<Record<string, unknown>>][] = [
  [
    'home',
    async () => new (await import('./modules/home/home-module')).HomeModule(),
    async () => (await import('./modules/home/home-routes')).homeRoutes,
  ],
  [
    'companies',
    async () => new (await import('./modules/companies/companies-module')).CompaniesModule(),
    async () => (await import('./modules/companies/companies-routes')).companiesRoutes,
  ],
  [
    'vehicles',
    async () => new (await import('./modules/vehicles/vehicles-module')).VehiclesModule(),
    async () => (await import('./modules/vehicles/vehicles-routes')).vehiclesRoutes,
  ],
  [
    'login',
    async () => new (await import('./modules/login/login-module')).LoginModule(),
    async () => (await import('./modules/login/login-routes')).loginRoutes,
  ],
  [
    'dev',
    async () => new (await import('./modules/dev/dev-module')).DevModule(),
    async () => (await import('./modules/dev/dev-routes')).devRoutes,
  ],
];

/**
 * The tables also hold functions that build an address from parameters, such as
 * `vehiclesRoutes.seller`. They fail the object check and are left out of the comparison.
 */
const isRoute = (value: unknown): value is AppRoute<unknown, unknown> =>
  typeof value === 'object' && value !== null && 'name' in value && 'path' in value && 'base' in value;

describe('the route tables', () => {
  // Comparing as sets catches a route missing on either side while ignoring order. Two routes with
  // the same path would count as one.
  it.each(tables)('name every route of the %s module, and only those', async (_feature, load, table) => {
    const module = await load();
    const routes = Object.values(await table()).filter(isRoute);
    expect(new Set(routes.map((route) => route.path))).toEqual(new Set(module.routes.map((route) => route.path)));
    for (const route of routes) {
      // A route named by its path alone is pushed from inside its module.
      const relative = !route.name.startsWith('/');
      // An absolute name must be the base joined with the path, so '/vehicles' and '/mine' give
      // '/vehicles/mine'. A relative name is just the path without its leading slash, as with
      // 'news_details'.
      expect(route.name).toBe(relative ? route.path.replace(/^\//, '') : joinPath(route.base, route.path));
    }
  });

  it('mount each feature where its table says', async () => {
    const { AppModule } = await import('./app-module');
    const mounts = new AppModule().routes.map((route) => route.path);
    // An entry whose base is '/' is mounted directly under its own path; any other is reached
    // through its module, which is mounted at the base.
    for (const door of Object.values(appRoutes)) expect(mounts).toContain(door.base === '/' ? door.path : door.base);
  });

  // The expected addresses are written out as literals on purpose, since values taken from the
  // tables would change along with them. The two built addresses also show the encoding: the slash
  // in '7/1' becomes %2F, so the code remains one path segment and still matches its pattern.
  it('keep the addresses the app has always used', async () => {
    const { homeRoutes } = await import('./modules/home/home-routes');
    const { companiesRoutes } = await import('./modules/companies/companies-routes');
    const { vehiclesRoutes } = await import('./modules/vehicles/vehicles-routes');
    const { signInLinkPath } = await import('../platform/auth/sign-in-link');
    expect([
      homeRoutes.newsDetails.name,
      homeRoutes.category.name,
      homeRoutes.about.name,
      appRoutes.signInLink.name,
      companiesRoutes.vacanciesOf('7/1', 'A/B ?').name,
      vehiclesRoutes.seller('12', 'A/B Motors?').name,
    ]).toEqual([
      'news_details',
      '/home/category',
      '/home/about_page',
      signInLinkPath,
      '/companies/vacancies/7%2F1/A%2FB%20%3F',
      '/vehicles/seller/12/A%2FB%20Motors%3F',
    ]);
  });
});

// The route names the app's code writes out, outside the tables.
const routeCall = /\b(?:pushNamed|pushReplacementNamed|navigate|popUntil|preload|ChildRoute|ModuleRoute)\(\s*['"`]/g;
/**
 * Finds quoted texts that begin with a feature's name, such as '/vehicles/filter' or
 * 'home/category'. The name must follow the quote directly, so an import like
 * './modules/home/home-module' does not match, and a bare 'home' without any slash passes too.
 * `matchAll` requires the `g` flag on both patterns.
 */
const routeText =
  /['"`](?:\/(?:home|login|companies|vehicles|dev)\b[\w/:]*|(?:home|login|companies|vehicles|dev)\/[\w/:]*)['"`]/g;
// The built-in catalogue carries its rows' route names as data, as the web service's rows would.
const catalogueData = 'modules/home/repositories/default-catalogue.ts';

/**
 * Walks the folders recursively and keeps the TypeScript sources. Tests, `testing.ts` helpers and
 * the `-routes.ts` tables are skipped, because those may spell out addresses.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|testing\.ts$|-routes\.ts$/.test(entry.name) ? [full] : [];
  });
}

it('no route string is written outside the route tables', () => {
  // `main.tsx` lies one level above the scanned folder, so it is added by hand.
  const found = [...sourceFiles(appDir), path.join(appDir, '../main.tsx')]
    .filter((file) => !file.endsWith(catalogueData))
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      // One string can be reported twice, once for the call and once for the address inside it.
      // That does no harm, because a single hit is enough to fail.
      const hits = [...text.matchAll(routeCall), ...text.matchAll(routeText)].map((match) => match[0]);
      return hits.map((hit) => `${path.relative(appDir, file)}: ${hit}`);
    });
  // Compared with an empty list rather than by length, so that a failure shows the file and the
  // text found.
  expect(found).toEqual([]);
});
