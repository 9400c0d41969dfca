/*
 * Follows the filter page through two openings: choices applied with "Buscar" reach the vehicle
 * controller and are shown again next time, and "Limpar" clears both sides.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

// Empties the module cache so that the imports below load one fresh set, with the page and the
// test sharing the same Modular.
vi.resetModules();
const { Modular } = await import('../../../../modular');
const { initVehiclesTestModule } = await import('../testing');
const { FilterVehiclesController } = await import('../controllers/filter-vehicles-controller');
const { VehiclesController } = await import('../controllers/vehicles-controller');
const { FilterVehiclesBottomSheetWidget } = await import('./filter-vehicles-bottom-sheet-widget');

describe('FilterVehiclesBottomSheetWidget', () => {
  it('"Buscar" applies the choices to the vehicle list and goes back to it; "Limpar" removes them', async () => {
    initVehiclesTestModule();
    // Stubbed so that going back is only counted and no real navigation runs.
    const pop = vi.spyOn(Modular.to, 'pop').mockImplementation(() => {});
    const filter = Modular.get(FilterVehiclesController);
    // A leftover choice that was never applied, so that the empty start checked below proves a
    // reset.
    filter.setShift('yakin');
    const { unmount } = render(<FilterVehiclesBottomSheetWidget />);
    expect(screen.getByText('Buscar vagas')).toBeTruthy();
    // Opened without an applied filter, the page starts empty.
    expect(filter.shift).toBeNull();
    filter.setHasApartment('S');
    await userEvent.click(screen.getByText('Buscar'));
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(Modular.get(VehiclesController).filterBy).toMatchObject({ flg_apartment: 'S' });
    // The second render must be a new opening that reads the applied filter.
    unmount();

    render(<FilterVehiclesBottomSheetWidget />);
    expect(filter.hasApartment).toBe('S');
    await userEvent.click(screen.getByText('Limpar'));
    expect([Modular.get(VehiclesController).filterBy, filter.hasApartment]).toEqual([null, null]);
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
