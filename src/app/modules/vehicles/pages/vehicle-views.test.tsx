/*
 * Drives the vehicle pages, tabs and cards against a test module whose web requests are answered
 * from fixtures. The answering helper sets up that module, entryOf builds a stack entry, and
 * renderPage supplies the entry to the page through context. Expectations then read the cards from
 * the screen, the request bodies from the post mock, or the stores through Modular. The module has
 * to be set up before a page is rendered, since the pages inject their controllers while
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

// The replaced dialog resolves at once, so code that awaits it goes on without a user's answer.
vi.mock('../../../shared/ui/simple-dialog/simple-dialog-widget', () => ({
  showSimpleDialog: vi.fn(async () => undefined),
}));
// The program's modules are imported dynamically after this reset so that they share one fresh
// registry. A static import would be evaluated before it and could bring a second copy of Modular
// or of a store class, which lookups by class would not match.
vi.resetModules();
const { DialogOverlayHost, Modular } = await import('../../../../modular');
const { RouteEntryContext } = await import('../../../../modular/hooks');
const { matchPattern } = await import('../../../../modular/paths');
const { initVehiclesTestModule, testUserId } = await import('../testing');
const { VehiclesModel } = await import('../../../shared/listings/vehicles-model');
const { VehiclesSellerModel } = await import('../../../shared/account/vehicles-seller-model');
const { VehiclesController } = await import('../controllers/vehicles-controller');
const { VehicleCardWidget } = await import('../components/vehicle-card-widget');
const { default: cardStyles } = await import('../components/vehicle-card.module.css');
const { VehiclesPage } = await import('./vehicles-page');
const { SellerPage } = await import('./seller-page');
const { VehiclePage } = await import('./vehicle-page');
const { MyVehiclesTab } = await import('./tabs/my-vehicles-tab');
const { vehiclesRoutes } = await import('../vehicles-routes');
const { OrderByModalVehiclesWidget } = await import('../components/order-by-modal-vehicles-widget');

type StackEntry = import('../../../../modular').StackEntry;

// Several tests spy on the shared Modular.to; restoring keeps one test's fake navigation out of
// the next.
beforeEach(() => {
  vi.restoreAllMocks();
});

/**
 * Dates, prices and follower counts each give a different ranking, so a wrong sort key shows. The
 * seller codes "011" and " 11" equal 11 once read as numbers, so vehicles 701 and 702 expose any
 * comparison looser than exact text.
 */
const listed = [
  {
    cod_veiculo: '501',
    cod_empresa: '11',
    num_valor: '980000',
    dat_criacao: '2025-06-03 11:00:00',
    seguidores: [testUserId],
  },
  { cod_veiculo: '502', cod_empresa: '11', num_valor: '420000', dat_criacao: '2025-05-25 16:20:00', seguidores: [] },
  {
    cod_veiculo: '601',
    cod_empresa: '12',
    num_valor: '1850000',
    dat_criacao: '2025-06-04 09:45:00',
    seguidores: ['a', 'b'],
  },
  { cod_veiculo: '701', cod_empresa: '011', num_valor: '1', dat_criacao: '2025-06-05 09:00:00', seguidores: [] },
  { cod_veiculo: '702', cod_empresa: ' 11', num_valor: '2', dat_criacao: '2025-06-06 09:00:00', seguidores: [] },
];

/** A module whose list request answers `list`, follows `follow`, and sellers `sellers`. */
function answering({
  list = listed,
  follow = { success: true, dados: {} } as unknown,
  sellers = [] as unknown[],
} = {}) {
  // Requests are told apart by the end of their path; any path other than the two named here gets
  // the vehicle list.
  return initVehiclesTestModule((path: string) => {
    if (path.endsWith('updateSeguidorVeiculo')) return follow;
    if (path.endsWith('readEmpresas')) return { success: true, dados: sellers };
    return { success: true, dados: list };
  });
}

/**
 * The id is the same for each entry, so tests that need the navigator to know an entry fake
 * entryFor themselves.
 */
const entryOf = (path: string, params: Record<string, string> = {}, args?: unknown): StackEntry => ({
  id: 7,
  name: path,
  path,
  params,
  args,
  complete: () => {},
});

/**
 * The context stands in for the navigator, which is why a page can read its params and args
 * without a real push. The overlay host gives dialogs, such as the one for sorting, a place to
 * appear.
 */
function renderPage(page: ReactNode, entry: StackEntry) {
  return render(
    <RouteEntryContext.Provider value={entry}>
      {page}
      <DialogOverlayHost />
    </RouteEntryContext.Provider>,
  );
}

/**
 * The list arrives asynchronously, so the helper waits for the expected number of cards before it
 * reads their codes in screen order.
 */
const cardCodes = async (count: number) => {
  await waitFor(() => expect(screen.getAllByTestId('vehicle-card')).toHaveLength(count));
  return screen.getAllByTestId('vehicle-card').map((card) => card.getAttribute('data-code'));
};

describe('VehiclesPage', () => {
  it('lists every vehicle newest first and sorts a copy by the chosen order', async () => {
    answering();
    renderPage(<VehiclesPage />, entryOf('/vehicles'));
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Veículos',
      'Vendedores',
      'Favoritos',
      'Área do revendedor',
    ]);
    // By creation date this is 6 June, 5 June, 4 June, 3 June and 25 May.
    expect(await cardCodes(5)).toEqual(['702', '701', '601', '501', '502']);
    const store = Modular.get(VehiclesController);

    // Both orders put 601 and 501 first: the store's order says which one the cards show.
    for (const [label, order, codes] of [
      ['Maior Preço', 'num_price', ['601', '501', '502', '702', '701']],
      ['Mais Relevantes', 'seguidores', ['601', '501']],
    ] as const) {
      await userEvent.click(screen.getByRole('button', { name: 'Ordenar' }));
      await userEvent.click(await screen.findByRole('button', { name: label }));
      await waitFor(() => expect(store.orderBy).toBe(order));
      // By price all five places are fixed: 1850000, 980000, 420000, 2, 1. By followers only 601
      // with two and 501 with one are distinct; the other three tie at zero, so just the first two
      // codes are compared.
      await waitFor(async () => expect((await cardCodes(5)).slice(0, codes.length)).toEqual(codes));
    }
    await userEvent.click(screen.getByRole('button', { name: 'Ordenar' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    // Cancelling must leave the last chosen order in place, not fall back to the default.
    expect(store.orderBy).toBe('seguidores');
    // The store's own list keeps the order it came in.
    expect((store.vehicles.value as InstanceType<typeof VehiclesModel>[]).map((vehicle) => vehicle.codVeiculo)).toEqual(
      listed.map((vehicle) => vehicle.cod_veiculo),
    );
  });

  it('offers "Remover" only while a filter is set, and loads the whole list again after it', async () => {
    const { post } = answering();
    renderPage(<VehiclesPage />, entryOf('/vehicles'));
    await cardCodes(5);
    expect(screen.queryByRole('button', { name: 'Remover' })).toBeNull();
    // The store is changed from outside a user event, so act is needed to flush the resulting
    // redraw.
    act(() => Modular.get(VehiclesController).setFilterBy({ des_regiao: 'Aichi' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Remover' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Remover' })).toBeNull());
    // The three bodies are the first load, the filtered load and the load after removal; the last
    // must be empty again, without a leftover filtros key.
    expect(post.mock.calls.filter(([path]) => path.endsWith('/readVeiculos')).map(([, body]) => body)).toEqual([
      {},
      { filtros: { des_regiao: 'Aichi' } },
      {},
    ]);
  });

  it.each([
    ['Maior Preço', 'num_price'],
    ['Mais Relevantes', 'seguidores'],
    ['Mais recentes', 'dat_criacao'],
    ['Cancelar', undefined],
  ])('the sort dialog answers %s with %s', async (label, key) => {
    const onClose = vi.fn();
    render(<OrderByModalVehiclesWidget onClose={onClose} />);
    await userEvent.click(screen.getByText(label));
    // For Cancelar the spread yields no arguments at all, so onClose must be called bare and not
    // with an order key.
    expect(onClose).toHaveBeenCalledWith(...(key === undefined ? [] : [key]));
  });

  it('shows the followed vehicles as favourites, and one unfollowed there leaves at once', async () => {
    answering();
    renderPage(<VehiclesPage />, entryOf('/vehicles'));
    await cardCodes(5);
    await userEvent.click(screen.getByRole('tab', { name: 'Favoritos' }));
    // Only 501 lists the test user among its followers; 601 has two followers, but neither is this
    // user.
    expect(await cardCodes(1)).toEqual(['501']);
    await userEvent.click(screen.getByRole('button', { name: 'Deixar de seguir' }));
    expect(await screen.findByText('Nenhum veículo adicionado')).toBeInTheDocument();
  });

  it('opens a seller from the grid with the name encoded into one path segment', async () => {
    answering({ sellers: [{ cod_empresa: '12', nom_empresa: 'A/B Motors?', des_imagem: 'logo.svg' }] });
    const push = vi.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
    renderPage(<VehiclesPage />, entryOf('/vehicles'));
    await userEvent.click(screen.getByRole('tab', { name: 'Vendedores' }));
    await userEvent.click(await screen.findByRole('button', { name: 'A/B Motors?' }));
    // An unescaped slash would split the name into two path segments, and a question mark would
    // start a query.
    expect(push).toHaveBeenCalledWith('/vehicles/seller/12/A%2FB%20Motors%3F');
  });

  it('opens the seller area once for a double tap on its tab, and again after coming back', async () => {
    const { sellerStore, routes } = answering();
    sellerStore.setMyVehiclesSeller(VehiclesSellerModel.fromJson({ cod_empresa: '11' }));
    let closeArea = () => {};
    // The push stays pending until closeArea is called, which imitates an area page that is still
    // open.
    const push = routes.push.mockImplementation(() => new Promise((resolve) => (closeArea = () => resolve(undefined))));
    renderPage(<VehiclesPage />, entryOf('/vehicles'));
    const tab = screen.getByRole('tab', { name: 'Área do revendedor' });
    await userEvent.dblClick(tab);
    // The second tap of the double tap falls while the first push is pending and must add no call.
    expect(push.mock.calls).toEqual([[vehiclesRoutes.mine]]);
    // Resolving the push counts as coming back, so the next tap may push again and brings the
    // total to two.
    await act(async () => closeArea());
    await userEvent.click(tab);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it("drops only its store once its entry has left the stack, and not a later visit's", async () => {
    answering();
    const entry = entryOf('/vehicles');
    let onStack = true;
    // The flag lets the test take the entry off the stack at a chosen moment, without a real
    // navigation.
    vi.spyOn(Modular.to, 'entryFor').mockImplementation(() => (onStack ? entry : undefined));
    const listeners: (() => void)[] = [];
    // Collecting the listeners lets the test play the navigator and announce a change itself.
    vi.spyOn(Modular.to, 'subscribe').mockImplementation((listener) => {
      listeners.push(listener);
      return () => {};
    });
    // A rehearsal unmount, or a page above: the entry is still there.
    const first = renderPage(<VehiclesPage />, entry);
    const store = Modular.get(VehiclesController);
    first.unmount();
    // Unmounting alone is no reason to drop the store: the entry is still on the stack, so the
    // same instance must be found.
    expect(Modular.get(VehiclesController)).toBe(store);

    const second = renderPage(<VehiclesPage />, entry);
    // Popped: the navigator tells before the page goes, and a visit right after gets a new store…
    onStack = false;
    // The listeners run while the second page is still mounted, so the store has to be dropped by
    // the notification and not by the unmount.
    listeners.forEach((listener) => listener());
    const next = Modular.get(VehiclesController);
    expect(next).not.toBe(store);
    expect(next.orderBy).toBe('dat_criacao');
    // …which the old page's unmount leaves alone.
    second.unmount();
    // If the unmount dropped whichever store is current, the new visit would lose its own here.
    expect(Modular.get(VehiclesController)).toBe(next);
  });
});

describe('VehicleCardWidget', () => {
  it('turns the heart at once, before the web service answers, and sends one request per tap', async () => {
    // Holding the follow answer back separates what the card does at the tap from what it does
    // after the response.
    let answer: (data: unknown) => void = () => {};
    const { post } = initVehiclesTestModule((path: string) =>
      path.endsWith('updateSeguidorVeiculo')
        ? new Promise((resolve) => (answer = resolve))
        : { success: true, dados: [] },
    );
    const vehicle = VehiclesModel.fromJson({ cod_veiculo: '9' });
    render(<VehicleCardWidget vehicle={vehicle} />);
    await userEvent.click(screen.getByRole('button', { name: 'Seguir' }));
    // The request is still unanswered at this point, so the pressed state can only come from the
    // local change.
    expect(screen.getByRole('button', { name: 'Deixar de seguir' })).toHaveAttribute('aria-pressed', 'true');
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/updateSeguidorVeiculo$/), {
      cod_veiculo: '9',
      cod_usuario: testUserId,
    });
    answer({ success: true, dados: {} });
    // Once the service has answered, the vehicle's own follower list must hold the user too.
    await waitFor(() => expect(vehicle.seguidores).toEqual([testUserId]));
  });

  it('shows the bare labels of an empty record, keeps its boxes when a picture fails, and opens the vehicle page', async () => {
    initVehiclesTestModule();
    const push = vi.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
    const vehicle = VehiclesModel.fromJson({ cod_veiculo: '9', des_imagem: 'quebrada.png' });
    render(<VehicleCardWidget vehicle={vehicle} />);
    const card = screen.getByTestId('vehicle-card');
    expect(within(card).getByText('Ano:')).toBeInTheDocument();
    expect(within(card).getByText('Shakem:')).toBeInTheDocument();
    expect(within(card).getByText('¥ 0')).toBeInTheDocument();

    const [opener] = within(card).getAllByRole('button');
    const left = opener.nextElementSibling!;
    // The test DOM does not fetch pictures, so the failure is raised by hand.
    fireEvent.error(left.querySelector('img')!);
    await waitFor(() => expect(left.querySelector('img')).toBeNull());
    expect(left).toHaveClass(cardStyles.pictureMissing);
    // The same box must remain beside the opener after its image has gone, so that the card keeps
    // its layout.
    expect(opener.nextElementSibling).toBe(left);

    // The card is no button holding the heart: its opener lies beside it, named by the card's texts.
    expect(card).not.toHaveAttribute('role');
    expect(opener.querySelector('button')).toBeNull();
    expect(opener).toHaveAccessibleName(/Ano:/);
    await userEvent.click(opener);
    expect(push).toHaveBeenCalledWith('/vehicles/vehicle', { arguments: vehicle });
  });
});

describe("one seller's vehicles", () => {
  it.each(['Brasil Motors', 'A/B Motors? #1 100%', '%E0%A4%A'])(
    'brings the name "%s" back intact through the route',
    (name) => {
      // The last name is a cut-off percent sequence, which decodeURIComponent rejects when it is
      // decoded raw. Encoding turns each % into %25, so exactly one decoding restores the name; a
      // second one would fail. The slash in the code 1/1 tests the same for the other segment.
      expect(matchPattern('/vehicles/seller/:companyId/:companyName', vehiclesRoutes.seller('1/1', name).name)).toEqual(
        {
          companyId: '1/1',
          companyName: name,
        },
      );
    },
  );

  it('shows the exact name, and only the vehicles whose seller code matches exactly, in the order', async () => {
    answering();
    // The path ends in x while the params carry the real name, so the title must come from the
    // params.
    renderPage(<SellerPage />, entryOf('/vehicles/seller/11/x', { companyId: '11', companyName: ' A/B Motors?  ' }));
    // The default normaliser trims and collapses spaces; the identity function makes the outer
    // spaces count.
    expect(screen.getByText(' A/B Motors?  ', { normalizer: (text) => text })).toBeInTheDocument();
    expect(await cardCodes(2)).toEqual(['501', '502']);
    Modular.get(VehiclesController).setOrderBy('num_price');
    await waitFor(async () => expect(await cardCodes(2)).toEqual(['501', '502']));
  });

  it('shows no text when the list holds none of the seller, and the seller area its own vehicles', async () => {
    answering();
    const { unmount } = renderPage(
      <SellerPage />,
      entryOf('/vehicles/seller/99/x', { companyId: '99', companyName: 'Outra' }),
    );
    // Without waiting for the load to finish, the two absence checks below could pass merely
    // because nothing had arrived yet.
    await waitFor(() => expect(Modular.get(VehiclesController).vehicles.state).toBe('fulfilled'));
    expect(screen.queryByTestId('vehicle-card')).toBeNull();
    expect(screen.queryByText('Nenhum veículo encontrado')).toBeNull();
    unmount();

    render(<MyVehiclesTab sellerId="12" />);
    expect(await cardCodes(1)).toEqual(['601']);
  });
});

describe('VehiclePage', () => {
  it('follows the vehicle it was opened with and leads to its seller', async () => {
    const { post } = answering();
    const push = vi.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
    const vehicle = VehiclesModel.fromJson({
      cod_veiculo: '502',
      cod_empresa: '11',
      nom_empresa: 'Brasil/Motors',
      des_marca: 'Honda',
      des_modelo: 'Fit',
      des_contatos: '090-1,null,',
    });
    renderPage(<VehiclePage />, entryOf('/vehicles/vehicle', {}, vehicle));
    expect(screen.getByText('Fit')).toBeInTheDocument();
    // Of "090-1,null," only the first part is a number, so exactly one button may carry it.
    expect(screen.getAllByRole('button', { name: /090-1/ })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Seguir' }));
    expect(screen.getByRole('button', { name: 'Deixar de seguir' })).toBeInTheDocument();
    await waitFor(() =>
      expect(post).toHaveBeenCalledWith(expect.stringMatching(/updateSeguidorVeiculo$/), {
        cod_veiculo: '502',
        cod_usuario: testUserId,
      }),
    );
    await userEvent.click(screen.getByRole('button', { name: /Brasil\/Motors/ }));
    // The slash in the name must arrive escaped here too, as it does when the seller is opened
    // from the grid.
    expect(push).toHaveBeenCalledWith('/vehicles/seller/11/Brasil%2FMotors');
  });
});
