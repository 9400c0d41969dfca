import { fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { Bind, Modular, Module } from '../../../../modular';
import { RouteEntryContext } from '../../../../modular/hooks';
import type { StackEntry } from '../../../../modular/navigator';
import { HomeController } from '../controllers/home-controller';
import { CategoryModel } from '../models/category-model';
import { CategoryPage } from './category-page';

const leisure = CategoryModel.fromJson({
  cod_categoria: '397',
  nom_categoria: 'Lazer',
  array_subcategoria: [
    { cod_categoria: '4201', nom_categoria: 'Parques e jardins' },
    { cod_categoria: '4202', nom_categoria: 'Praias' },
  ],
});

const entry = (id: number) => ({ id, name: '/home/category', path: '/home/category', params: {} }) as StackEntry;

/** The store's one current category, as the catalogue's pages share it. */
function setUp() {
  const store = observable(
    { category: fromPromise.resolve<CategoryModel | null>(leisure) as HomeController['category'] },
    { category: observable.ref },
  );
  const controller = {
    get category() {
      return store.category;
    },
    user: null,
    // The next category is on its way while the page that asked for it slides away.
    setCategory: vi.fn(() => runInAction(() => (store.category = fromPromise(new Promise<never>(() => {}))))),
  };
  class TestModule extends Module {
    override get binds() {
      return [Bind.lazySingleton(HomeController, () => controller as unknown as HomeController)];
    }
  }
  Modular.init(new TestModule());
  const push = vi.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
  const drawn = (entry: StackEntry) => (
    <RouteEntryContext.Provider value={entry}>
      <CategoryPage />
    </RouteEntryContext.Provider>
  );
  const view = render(drawn(entry(1)));
  return { controller, push, redraw: (id: number) => view.rerender(drawn(entry(id))) };
}

describe('CategoryPage', () => {
  it("keeps drawing its own category once a row has opened the next one, and the next entry's when drawn for it", () => {
    const { controller, push, redraw } = setUp();
    const row = screen.getByRole('button', { name: 'Parques e jardins' });

    fireEvent.click(row);
    expect(controller.setCategory).toHaveBeenCalledWith('4201');
    expect(push).toHaveBeenCalledWith('/home/gallery');
    // The row tapped stays where it was: the page being left is not swapped for a spinner.
    expect(row).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Praias' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Carregando')).toBeNull();

    // The same page drawn for the next entry of its route draws the category that entry opened.
    redraw(2);
    expect(screen.getByLabelText('Carregando')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Praias' })).toBeNull();
  });
});
