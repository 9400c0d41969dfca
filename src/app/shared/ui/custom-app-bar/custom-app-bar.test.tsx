import { fireEvent, render, screen } from '@testing-library/react';
import { setLauncherForTesting } from '../../../../platform/launcher';
import { LocalLauncher } from '../../../../platform/launcher/local';
import { Modular } from '../../../../modular';
import { settings } from '../../../../platform/settings';
import { setShareSheetForTesting } from '../../../../platform/share';
import { LocalShareSheet } from '../../../../platform/share/local';
import { CustomAppBar } from './custom-app-bar';
import { DrawerContext } from './drawer-context';

const verse = 'Lc 1:37 “Pois nada é impossível para Deus.”';
const action = (
  <button type="button" key="filtro">
    Filtrar
  </button>
);

afterEach(() => {
  setLauncherForTesting(undefined);
  setShareSheetForTesting(undefined);
});

describe('CustomAppBar', () => {
  it('with the share icons shows the social pages, the share button and the verse, and drops the actions', () => {
    render(<CustomAppBar actions={[action]} />);
    expect(screen.getByLabelText('Facebook')).toBeInTheDocument();
    expect(screen.getByLabelText('Instagram')).toBeInTheDocument();
    expect(screen.getByLabelText('Compartilhar o app')).toBeInTheDocument();
    expect(screen.getByText(verse)).toBeInTheDocument();
    expect(screen.queryByText('Filtrar')).toBeNull();
  });

  it.each([
    ['its actions', [action], ['Voltar', 'Filtrar']],
    ['no actions', undefined, ['Voltar']],
  ])('without the share icons shows %s and no verse', (_case, actions, buttons) => {
    const { container } = render(<CustomAppBar title="Vagas" showShareIcons={false} actions={actions} />);
    const labels = [...container.querySelectorAll('button')].map(
      (button) => button.textContent || button.getAttribute('aria-label'),
    );
    expect(labels).toEqual(buttons);
    expect(screen.queryByText(verse)).toBeNull();
    expect(screen.getByText('Vagas')).toBeInTheDocument();
  });

  it('shows the menu button on a screen with a drawer, unless the screen gives its own leading button', () => {
    const drawer = { open: vi.fn() };
    const { unmount } = render(
      <DrawerContext.Provider value={drawer}>
        <CustomAppBar />
      </DrawerContext.Provider>,
    );
    fireEvent.click(screen.getByLabelText('Open navigation menu'));
    expect(drawer.open).toHaveBeenCalledOnce();
    unmount();

    render(
      <DrawerContext.Provider value={drawer}>
        <CustomAppBar leading={<button type="button">Meu</button>} />
      </DrawerContext.Provider>,
    );
    expect(screen.getByText('Meu')).toBeInTheDocument();
    expect(screen.queryByLabelText('Open navigation menu')).toBeNull();
  });

  it('pops the current route with its back arrow', () => {
    const pop = vi.spyOn(Modular.to, 'pop').mockImplementation(() => {});
    render(<CustomAppBar showShareIcons={false} />);
    fireEvent.click(screen.getByLabelText('Voltar'));
    expect(pop).toHaveBeenCalledOnce();
  });

  it('shares the download text and opens the social pages through the launcher', async () => {
    const launcher = new LocalLauncher();
    const sheet = new LocalShareSheet();
    setLauncherForTesting(launcher);
    setShareSheetForTesting(sheet);
    render(<CustomAppBar />);
    fireEvent.click(screen.getByLabelText('Compartilhar o app'));
    fireEvent.click(screen.getByLabelText('Facebook'));
    fireEvent.click(screen.getByLabelText('Instagram'));
    await vi.waitFor(() => expect(launcher.opened).toEqual([settings.facebookUrl, settings.instagramUrl]));
    expect(sheet.shared).toEqual([
      { kind: 'text', title: 'Ravelto', text: `Baixe agora:\n${settings.siteUrl}`, type: 'text/plain' },
    ]);
  });
});
