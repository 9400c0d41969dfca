/*
 * Follows the chosen criteria from the filter store to the vehicle store, and on to the body
 * posted to `/readVeiculos`. compactData writes the criteria into the current vehicle store's
 * filterBy, after which the list is requested again; the cases check both ends of that path.
 */
import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Modular } from '../../../../modular';
import { initVehiclesTestModule } from '../testing';
import { FilterVehiclesController } from './filter-vehicles-controller';
import { VehiclesController } from './vehicles-controller';

/**
 * Without an effect, `when` returns a promise, which resolves once the list's state is fulfilled.
 */
const loaded = (controller: VehiclesController) => when(() => controller.vehicles.state === 'fulfilled');

const listBodies = (post: ReturnType<typeof initVehiclesTestModule>['post']) =>
  post.mock.calls.filter(([path]) => path.endsWith('/readVeiculos')).map(([, body]) => body);

describe('FilterVehiclesController', () => {
  // Unset criteria are still present as keys: the two salaries as the text 'null', the others as a
  // real null.
  it('hands the vehicle store the vacancy keys, all ten, whatever is chosen', async () => {
    initVehiclesTestModule();
    const filter = Modular.get(FilterVehiclesController);
    filter.setWorkType('forkLift');
    filter.setHasApartment('S');
    await filter.compactData();
    expect(Modular.get(VehiclesController).filterBy).toEqual({
      des_cidade: null,
      des_regiao: null,
      num_salario_min: 'null',
      num_salario_max: 'null',
      flg_apartment: 'S',
      des_tipo_trabalho: 'forkLift',
      des_sexo: null,
      des_turno: null,
      des_nivel_nihongo: null,
      des_horas_extra: null,
    });
  });

  // Each row holds a title, the choices to make and the `filtros` expected. Unset criteria drop
  // out of the request, whether null or 'null', while a minimum of 0 counts as chosen and goes out
  // as '0.0'.
  it.each<[string, (filter: FilterVehiclesController) => void, Record<string, unknown>]>([
    ['nothing chosen', () => {}, {}],
    [
      'a work type and housing',
      (f) => (f.setWorkType('welder'), f.setHasApartment('N')),
      { flg_apartment: 'N', des_tipo_trabalho: 'welder' },
    ],
    [
      'a city of another prefecture, as chosen',
      (f) => (f.setDistrict('Aichi'), f.setCity('OnoOno')),
      { des_cidade: 'OnoOno', des_regiao: 'Aichi' },
    ],
    ['a minimum of 0', (f) => f.setMinSalary(0), { num_salario_min: '0.0' }],
    [
      'whom for, shift and Japanese level, by member name',
      (f) => (f.setGender('both'), f.setShift('nikotai'), f.setNihongoLevel('n3'), f.setMinSalary(1200)),
      { num_salario_min: '1200.0', des_sexo: 'both', des_turno: 'nikotai', des_nivel_nihongo: 'n3' },
    ],
  ])('%s: the vehicle list asks with just those under "filtros"', async (_what, choose, filtros) => {
    const { post } = initVehiclesTestModule();
    const filter = Modular.get(FilterVehiclesController);
    const store = Modular.get(VehiclesController);
    // The first, unfiltered load has to finish before the choice, so that the two requests are
    // recorded separately and in order.
    await loaded(store);
    choose(filter);
    await filter.compactData();
    await loaded(store);
    // The unfiltered request has no `filtros` key at all, while a compacted filter sends one even
    // when it is empty.
    expect(listBodies(post)).toEqual([{}, { filtros }]);
  });

  it('reaches the store the screen shows after the old one was dropped and rebuilt', async () => {
    const { post } = initVehiclesTestModule();
    const filter = Modular.get(FilterVehiclesController);
    const first = Modular.get(VehiclesController);
    filter.setDistrict('Aichi');
    await filter.compactData();
    await loaded(first);

    // The filter store fetched earlier is kept across this drop, so it must look up the vehicle
    // store anew at each use.
    Modular.dispose(VehiclesController);
    const second = Modular.get(VehiclesController);
    expect(second).not.toBe(first);
    // The new store has no filter, so the page opens empty.
    filter.getFilter();
    expect(filter.district).toBeNull();

    filter.setShift('yakin');
    await filter.compactData();
    expect(second.filterBy).toMatchObject({ des_turno: 'yakin' });
    // The dropped store still has its old district and no shift, which proves the second choice
    // went to the new store alone.
    expect(first.filterBy).toMatchObject({ des_regiao: 'Aichi', des_turno: null });
    await loaded(second);
    expect(listBodies(post).at(-1)).toEqual({ filtros: { des_turno: 'yakin' } });

    // Clearing empties the choices and the current store's filter, but neither the dropped store's
    // nor the table of 47 entries.
    filter.clearFilter();
    expect([second.filterBy, filter.shift]).toEqual([null, null]);
    expect(first.filterBy).not.toBeNull();
    expect(filter.citiesAndDistricts?.size).toBe(47);
  });
});
