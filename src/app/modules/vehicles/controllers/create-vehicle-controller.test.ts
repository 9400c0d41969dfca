/*
 * Exercises the add-vehicle form store, from picked and typed values to the body posted to
 * `/updateVeiculo`. All but the year case set up the test module with a seller signed in, then
 * drive the form and look at its fields, its save results or the calls recorded by the `post`
 * mock.
 */
import { describe, expect, it } from 'vitest';
import { Modular } from '../../../../modular';
import { VehiclesSellerModel } from '../../../shared/account/vehicles-seller-model';
import { initVehiclesTestModule } from '../testing';
import { VehiclesController } from './vehicles-controller';
import { CreateVehicleController, brandModelPairs, vehicleYears } from './create-vehicle-controller';

const seller = VehiclesSellerModel.fromJson({
  cod_empresa: '11',
  nom_empresa: 'Brasil Motors',
  des_imagem: 'logo.svg',
});

/**
 * The seller is set before the form is fetched. A change of seller while the form exists fires its
 * clearing reaction, which turns the contact numbers from '' into null, and those would post as
 * 'null,null,null' instead of ',,'.
 */
function signedInForm(answer?: Parameters<typeof initVehiclesTestModule>[0]) {
  const test = initVehiclesTestModule(answer);
  test.sellerStore.setMyVehiclesSeller(seller);
  return { ...test, form: Modular.get(CreateVehicleController) };
}

/**
 * The same mock also records list requests, so the saves are picked out by the end of their path.
 */
const saveBodies = (post: ReturnType<typeof initVehiclesTestModule>['post']) =>
  post.mock.calls.filter(([path]) => path.endsWith('/updateVeiculo')).map(([, body]) => body);

describe('CreateVehicleController', () => {
  it('offers every pair of the table, and takes a pick only when it splits in two', () => {
    const { form } = signedInForm();
    const pairs = brandModelPairs(form.brandsAndModels!);
    expect(pairs).toHaveLength(4062);
    expect(pairs.filter((pair) => pair.startsWith('Trumpchi, ') || pair.startsWith('DFM, '))).toEqual([]);
    form.pickBrandAndModel('AC, ACE');
    expect([form.brand, form.model]).toEqual(['AC', 'ACE']);
    // The comma inside this model has no space after it, so splitting on ', ' still gives exactly
    // two parts.
    form.pickBrandAndModel('JAC, J3 (Tongyue,Tojoy)');
    expect([form.brand, form.model]).toEqual(['JAC', 'J3 (Tongyue,Tojoy)']);
    // 'Toyota' splits into one part and 'a, b, c' into three, so both leave the previous pick
    // standing.
    for (const typed of ['Toyota', 'a, b, c']) form.pickBrandAndModel(typed);
    expect([form.brand, form.model]).toEqual(['JAC', 'J3 (Tongyue,Tojoy)']);
  });

  it('offers the last fifty years up to this one', () => {
    // Date counts months from 0, so 11 is December; the first year is 2026 - 49 = 1977.
    const years = vehicleYears(new Date(2026, 11, 26));
    expect(years).toHaveLength(50);
    expect([years[0], years.at(-1)]).toEqual(['1977', '2026']);
  });

  it('sends brand, model and year, with the seller and its logo for the card', async () => {
    const { form, post } = signedInForm({ success: true, dados: { cod_veiculo: '600' } });
    form.pickBrandAndModel('Mercedes-, A-Class');
    form.setValue('year', '2020');
    form.setValue('vehicleType', 'car');
    form.setValue('contactNumber1', '090-1');
    // Held from before the save, since the check after it compares identity: a new request
    // replaces the object.
    const list = Modular.get(VehiclesController).vehicles;
    await expect(form.saveVehicle(form.getVehicleValues)).resolves.toEqual({ saved: true });
    // The marketplace's list is asked again, so the seller's own list shows the new vehicle.
    expect(Modular.get(VehiclesController).vehicles).not.toBe(list);
    // The untouched second and third numbers are '', so the join gives '090-1' followed by two
    // bare commas.
    expect(saveBodies(post)[0]).toMatchObject({
      des_marca: 'Mercedes-',
      des_modelo: 'A-Class',
      des_ano: '2020',
      des_tipo_veiculo: 'car',
      cod_empresa: '11',
      nom_empresa: 'Brasil Motors',
      des_imagem: 'logo.svg',
      des_imagem_empresa: 'logo.svg',
      des_contatos: '090-1,,',
    });
  });

  it('sends an untouched form with empty values, and posts one vehicle for a double tap', async () => {
    // Will hold the resolver of the pending save, which keeps the first request open until the
    // test answers it.
    let answer: (value: unknown) => void = () => {};
    const { form, post } = signedInForm((path: string) =>
      path.endsWith('/updateVeiculo') ? new Promise((resolve) => (answer = resolve)) : { success: true, dados: [] },
    );
    // Deliberately not awaited: isSaving turns true before saveVehicle first waits, so the second
    // call returns at once, with no failure to tell and no post.
    const first = form.saveVehicle(form.getVehicleValues);
    await expect(form.saveVehicle(form.getVehicleValues)).resolves.toEqual({ saved: false, failure: null });
    answer({ success: false, mensagem: 'Preço inválido' });
    await expect(first).resolves.toEqual({ saved: false, failure: 'refused' });
    expect(saveBodies(post)).toHaveLength(1);
    expect(saveBodies(post)[0]).toMatchObject({
      des_marca: '',
      des_modelo: '',
      des_ano: '',
      des_veiculo: '',
      des_tipo_veiculo: null,
      des_contatos: ',,',
    });
  });

  it('empties the form at a clear and at each sign-in or sign-out, keeping the table', async () => {
    const { form, sellerStore } = signedInForm();
    form.pickBrandAndModel('AC, ACE');
    form.setValue('description', 'Único dono');
    expect(form.clearUnsavedData()).toBe(true);
    expect([form.brand, form.model, form.description, form.contactNumber1]).toEqual([null, null, null, null]);
    // Filled again, so that the null brand below can only come from the reaction to the seller
    // leaving.
    form.pickBrandAndModel('AC, ACE');
    await sellerStore.clear();
    expect(form.brand).toBeNull();
    expect(form.brandsAndModels?.size).toBe(293);
    // With no seller the save is turned down before anything is sent.
    await expect(form.saveVehicle(form.getVehicleValues)).resolves.toEqual({ saved: false, failure: null });
  });
});
