/*
 * Exercises the controller of the vehicle list against a faked web service: what each load asks
 * for, what a seller sign-in answers, and how a follow is shown and taken back. A test first calls
 * initVehiclesTestModule with the answers it needs and only then takes the controller from
 * Modular, because the constructor already starts the first load. The helpers below wait for that
 * load, pick the list requests out of the recorded posts, and build answers by path. Results are
 * then read from the posts, the seller store and the routes the setup hands back.
 */
import { when } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Modular } from '../../../../modular';
import { showSimpleDialog } from '../../../shared/ui/simple-dialog/simple-dialog-widget';
import type { VehiclesModel } from '../../../shared/listings/vehicles-model';
import { VehiclesSellerModel } from '../../../shared/account/vehicles-seller-model';
import { initVehiclesTestModule, testUserId } from '../testing';
import { VehiclesController } from './vehicles-controller';
import { VehicleFollows } from './vehicle-follows';
import { vehiclesRoutes } from '../vehicles-routes';

// Vitest hoists this call above the imports, so the modules under test receive the stub as well.
// It resolves at once, so no code stays waiting on a dialog.
vi.mock('../../../shared/ui/simple-dialog/simple-dialog-widget', () => ({
  showSimpleDialog: vi.fn(async () => undefined),
}));

// The stub is shared by the whole file; without clearing, a call from an earlier test would break
// the "no dialog" checks. Clearing drops the calls but keeps the implementation.
beforeEach(() => {
  vi.mocked(showSimpleDialog).mockClear();
});

/**
 * Reads `controller.vehicles` anew at each reaction, so after a filter change it waits for the
 * newest load. A load that fails never fulfils, and the test would then end by timeout. The
 * objects returned are the ones in the list, so later changes to them can be seen.
 */
const loaded = async (controller: VehiclesController) => {
  await when(() => controller.vehicles.state === 'fulfilled');
  return controller.vehicles.value as VehiclesModel[];
};

/**
 * Keeps the bodies in call order and leaves out posts to other endpoints, such as sign-in or
 * follow.
 */
const listBodies = (post: ReturnType<typeof initVehiclesTestModule>['post']) =>
  post.mock.calls.filter(([path]) => path.endsWith('/readVeiculos')).map(([, body]) => body);

const listAnswering =
  (list: unknown, follow: unknown = { success: true, dados: {} }) =>
  (path: string) => {
    if (path.endsWith('updateSeguidorVeiculo')) {
      // An Error is thrown and anything else is returned, so one parameter covers both a lost
      // connection and a refusal.
      if (follow instanceof Error) throw follow;
      return follow;
    }
    return { success: true, dados: list };
  };

describe('VehiclesController', () => {
  it('starts sorted by date, without a filter, loading everything, and shows the same list filtered', async () => {
    const { post } = initVehiclesTestModule({ success: true, dados: [{ cod_veiculo: '1' }] });
    const controller = Modular.get(VehiclesController);
    expect(controller.orderBy).toBe('dat_criacao');
    expect(controller.filterBy).toBeNull();
    expect((await loaded(controller)).map((vehicle) => vehicle.codVeiculo)).toEqual(['1']);
    // Identity, not equality: the getter hands out the same observable, since filtering happens in
    // the web service.
    expect(controller.filteredVehicles).toBe(controller.vehicles);
    expect(listBodies(post)).toEqual([{}]);
  });

  it('sorts without a request, loads again with each filter, and with none after "Remover"', async () => {
    const { post } = initVehiclesTestModule();
    const controller = Modular.get(VehiclesController);
    await loaded(controller);
    expect(controller.setOrderBy('num_valor')).toBe('num_valor');
    // Still the one request of the constructor; sorting only stores the key.
    expect(listBodies(post)).toHaveLength(1);
    // The null city must not reach the request: the expected body holds `des_regiao` alone.
    controller.setFilterBy({ des_regiao: 'Aichi', des_cidade: null });
    await loaded(controller);
    controller.setFilterBy(null);
    await loaded(controller);
    // One body per load, in order: the constructor's, the filtered one, and the one after removal,
    // which has no `filtros` key at all.
    expect(listBodies(post)).toEqual([{}, { filtros: { des_regiao: 'Aichi' } }, {}]);
  });

  it("asks for the favourites by user and for the seller's own by code, nothing without a seller", async () => {
    const { post, sellerStore } = initVehiclesTestModule();
    const controller = Modular.get(VehiclesController);
    // A filter is set first so that the bodies below prove that neither query carries it.
    controller.setFilterBy({ des_regiao: 'Aichi' });
    await controller.getFavoriteVehicles();
    expect(await controller.getMyVehicles()).toEqual([]);
    sellerStore.setMyVehiclesSeller(VehiclesSellerModel.fromJson({ cod_empresa: '11' }));
    await controller.getMyVehicles();
    // Also proves that the call without a seller sent nothing: its request would have come between
    // these two, and the last two bodies would no longer match.
    expect(listBodies(post).slice(-2)).toEqual([{ cod_usuario: testUserId }, { cod_empresa: '11' }]);
  });

  describe('seller sign-in', () => {
    const fixed = 'Erro ao fazer login, tente novamente mais tarde';
    // The service's own message is expected only where `success` is exactly false. A missing flag,
    // the text 'true', a numeric `nom_empresa` that fails to parse, and a thrown error lead to the
    // fixed text.
    it.each([
      ['refused without a message', { success: false }, fixed],
      ['refused with a message', { success: false, mensagem: 'Senha incorreta' }, 'Senha incorreta'],
      ['answered without "success"', { mensagem: 'Senha incorreta', dados: { cod_empresa: '11' } }, fixed],
      ['answered with "success" as a text', { success: 'true', dados: { cod_empresa: '11' } }, fixed],
      [
        'answered with a seller that cannot be read',
        { success: true, dados: { cod_empresa: '11', nom_empresa: 11 } },
        fixed,
      ],
      ['not answered', new Error('offline'), fixed],
    ])('%s: answers the message to show and stores nothing', async (_what, answer, message) => {
      // Other paths answer an empty list, so the load started by the constructor succeeds and only
      // the sign-in varies.
      const { sellerStore, routes } = initVehiclesTestModule((path: string) => {
        if (!path.endsWith('getEmpresasLogin')) return { success: true, dados: [] };
        if (answer instanceof Error) throw answer;
        return answer;
      });
      await expect(Modular.get(VehiclesController).login('a@b.c', 'pw')).resolves.toEqual({
        signedIn: false,
        message,
      });
      // The sign-in tab tells it; the store opens no dialog.
      expect(showSimpleDialog).not.toHaveBeenCalled();
      expect(sellerStore.getMyVehiclesSeller()).toBeNull();
      expect(routes.push).not.toHaveBeenCalled();
    });

    it('keeps the seller and opens the seller area; a silent sign-in opens it again, and signing out forgets it', async () => {
      const { sellerStore, routes } = initVehiclesTestModule((path: string) =>
        path.endsWith('getEmpresasLogin')
          ? { success: true, dados: { cod_empresa: '11', nom_empresa: 'Brasil Motors', vehicles: [] } }
          : { success: true, dados: [] },
      );
      const push = routes.push;
      const controller = Modular.get(VehiclesController);
      // Nobody is signed in yet, so this must open nothing; the same call further down does.
      await controller.silentLogin();
      expect(push).not.toHaveBeenCalled();
      await controller.login('a@b.c', 'pw');
      expect(sellerStore.getMyVehiclesSeller()?.nomEmpresa).toBe('Brasil Motors');
      await controller.silentLogin();
      // One push comes from the sign-in and one from the second silent sign-in.
      expect(push.mock.calls).toEqual([[vehiclesRoutes.mine], [vehiclesRoutes.mine]]);
      await controller.signOut();
      expect(controller.signedInSeller).toBeNull();
    });
  });

  describe('follow', () => {
    it('turns the heart at once, and following again takes the user out', async () => {
      // Replaced with the resolver of each follow request as it is sent, which lets the test
      // decide when the service answers.
      let answer: (value: unknown) => void = () => {};
      initVehiclesTestModule((path: string) =>
        path.endsWith('updateSeguidorVeiculo')
          ? new Promise((resolve) => (answer = resolve))
          : { success: true, dados: [{ cod_veiculo: '7', seguidores: ['other'] }] },
      );
      const controller = Modular.get(VehiclesController);
      const [vehicle] = await loaded(controller);
      // Not awaited: the method runs synchronously as far as the toggle, so the follower can be
      // checked while the request is still open.
      const follow = controller.addVehicleFollow('7');
      expect(vehicle.seguidores).toEqual(['other', testUserId]);
      answer({ success: true, dados: {} });
      await follow;
      expect(vehicle.seguidores).toEqual(['other', testUserId]);
      // A new request rebinds `answer`, so the first follow has to be finished before this one
      // starts.
      const unfollow = controller.addVehicleFollow('7');
      answer({ success: true, dados: {} });
      await unfollow;
      expect(vehicle.seguidores).toEqual(['other']);
    });

    it.each([
      ['refused', { success: false, mensagem: 'Veículo não encontrado.' }],
      ['lost with the network', new Error('offline')],
    ])('undoes a follow the web service %s and answers so', async (_what, follow) => {
      initVehiclesTestModule(listAnswering([{ cod_veiculo: '7' }], follow));
      const controller = Modular.get(VehiclesController);
      const [vehicle] = await loaded(controller);
      await expect(controller.addVehicleFollow('7')).resolves.toBe(false);
      expect(vehicle.seguidores).toEqual([]);
      // The follows store and the vehicle's own follower list must agree after the undo.
      expect(Modular.get(VehicleFollows).isFollowed(vehicle)).toBe(false);
      expect(showSimpleDialog).not.toHaveBeenCalled();
    });

    it('sends nothing for a vehicle not in the list', async () => {
      const { post } = initVehiclesTestModule(listAnswering([{ cod_veiculo: '7' }]));
      const controller = Modular.get(VehiclesController);
      await loaded(controller);
      // Code '8' matches no loaded vehicle, so the method returns before it reaches the toggle.
      await controller.addVehicleFollow('8');
      expect(post.mock.calls.some(([path]) => path.endsWith('updateSeguidorVeiculo'))).toBe(false);
    });
  });
});
