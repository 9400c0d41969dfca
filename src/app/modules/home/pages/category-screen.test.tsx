import { fireEvent, render, screen, within } from '@testing-library/react';
import { fromPromise } from 'mobx-utils';
import { observable, runInAction } from 'mobx';
import { Bind, Modular, Module } from '../../../../modular';
import { WebServiceFailure } from '../../../core/web-service-failure';
import { HomeController } from '../controllers/home-controller';
import { CategoryModel } from '../models/category-model';
import { CategoryPage } from './category-page';

function setUp() {
  // `observable.ref` stores the request object untouched while still announcing its replacement,
  // and `false` leaves the mock unwrapped so its calls can be counted.
  const controller = observable(
    {
      category: fromPromise.reject(new WebServiceFailure('timeout', 'no answer')) as HomeController['category'],
      user: { uid: 'ana' },
      reloadCategory: vi.fn(),
    },
    { category: observable.ref, reloadCategory: false },
  );
  class TestModule extends Module {
    override get binds() {
      return [Bind.lazySingleton(HomeController, () => controller as unknown as HomeController)];
    }
  }
  Modular.init(new TestModule());
  const view = render(<CategoryPage />);
  return { controller, view };
}

describe('CategoryPage', () => {
  it('says a category failed with "Tentar novamente", and a pull reloads it too', async () => {
    const { controller, view } = setUp();
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Falha ao encontrar a categoria, tente mais tarde.');
    fireEvent.click(within(failure).getByText('Tentar novamente'));
    // The mock changes nothing yet, so the failure stays on screen for the pull that follows.
    expect(controller.reloadCategory).toHaveBeenCalledTimes(1);

    // The store asks again at once: the page shows the new request's answer.
    controller.reloadCategory.mockImplementation(() =>
      runInAction(() => {
        // The swap must happen during the call, because the page keeps whatever
        // `controller.category` holds right after it. Type "0" with no subcategories gives an
        // empty list, so the name found below comes from the title.
        controller.category = fromPromise.resolve(
          CategoryModel.fromJson({ cod_categoria: '399', nom_categoria: 'Serviços', ic_tipo_categoria: '0' }),
        );
      }),
    );
    const complete = vi.fn();
    fireEvent(view.container.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete } }));
    // Two in total: the button's call and the pull's.
    expect(controller.reloadCategory).toHaveBeenCalledTimes(2);
    expect(complete).toHaveBeenCalled();
    expect(await screen.findByText('Serviços')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
