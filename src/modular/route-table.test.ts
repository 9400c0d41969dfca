import { route, routeNavigator, withParams, type RouteNavigator } from './route-table';
import type { Navigator } from './navigator';

interface Item {
  id: string;
}
const list = route('/shop', '/');
const item = route<Item, boolean>('/shop', '/item');
const details = route<Item>('/shop', '/details', { relative: true });
const seller = route('/shop', '/seller/:id/:name');

describe('route', () => {
  it.each([
    ['the module page', list, '/shop'],
    ['a page of the module', item, '/shop/item'],
    ['a page pushed from inside its module', details, 'details'],
    [
      'a page with parameters, filled in',
      withParams(seller, { id: '7/1', name: 'A/B ?' }),
      '/shop/seller/7%2F1/A%2FB%20%3F',
    ],
  ])('names %s', (_case, target, name) => {
    expect(target.name).toBe(name);
  });

  it('refuses a page with a parameter left out', () => {
    expect(() => withParams(seller, { id: '7' })).toThrow('needs "name"');
  });

  it('hands the navigator the name and the options as given', async () => {
    const pushNamed = vi.fn(async () => true);
    const navigate = vi.fn(async () => {});
    const popUntil = vi.fn();
    const routes = routeNavigator(() => ({ pushNamed, navigate, popUntil }) as unknown as Navigator);
    const given = { id: '1' };
    await expect(routes.push(item, { arguments: given })).resolves.toBe(true);
    await routes.navigate(list);
    routes.popUntil(list);
    expect(pushNamed.mock.calls).toEqual([['/shop/item', { arguments: given }]]);
    expect(navigate.mock.calls).toEqual([['/shop']]);
    expect(popUntil.mock.calls).toEqual([['/shop']]);
  });
});

// Never run: the type checker reads it. Each marked line must not compile.
export function typedPushes(routes: RouteNavigator) {
  void routes.push(list);
  void routes.push(item, { arguments: { id: '1' } });
  const popped: Promise<boolean | undefined> = routes.push(item, { arguments: { id: '1' } });
  void popped;
  // @ts-expect-error a route with arguments is not pushed without them
  void routes.push(item);
  // @ts-expect-error nor with arguments of another kind
  void routes.push(item, { arguments: { code: 1 } });
  // @ts-expect-error a route without arguments takes none
  void routes.push(list, { arguments: { id: '1' } });
  // @ts-expect-error a name is no route
  void routes.push('/shop/item');
  // @ts-expect-error what a page pops with keeps its type
  const wrong: Promise<string | undefined> = routes.push(item, { arguments: { id: '1' } });
  void wrong;
}
