/*
 * Pins the home module's route paths and their order, and runs every page loader, so that a page
 * file or export that cannot be found fails here rather than on navigation.
 */
import { HomeModule } from './home-module';

describe('HomeModule', () => {
  it('declares its twelve routes in order, each loading a page', async () => {
    const routes = new HomeModule().routes;
    expect(routes.map((route) => route.path)).toEqual([
      '/',
      '/products',
      '/category',
      '/gallery',
      '/gallery_identifier',
      '/gallery_visualizer',
      '/contact',
      '/about_page',
      '/scanner_page',
      '/news',
      '/companies',
      '/news_details',
    ]);
    for (const route of routes) {
      if (route.kind !== 'page') throw new Error(`${route.path} is not a page`);
      expect(typeof (await route.load())).toBe('function');
    }
  });
});
