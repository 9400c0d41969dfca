/*
 * Checks the product page for catalogue entries and for outside products, with a stub
 * HomeController in place of the real one. setUp binds the stub and renders, the fixtures build
 * models from JSON as the web service would name the fields, and commentTyped scripts the next
 * opening of the comment dialog. Foot bar, dialog and carousel are mocked, so messages are read
 * from calls and the carousel shows only its count. Anything queued with a "Once" mock must be
 * queued before the click or render that uses it.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';

vi.mock('../../../shared/ui/foot-bar/foot-bar', () => ({ showFootBar: vi.fn(async () => {}) }));
vi.mock('../../../shared/ui/text-field-dialog/text-field-dialog-widget', () => ({
  showTextFieldDialog: vi.fn(),
}));
vi.mock('../components/picture-carousel/picture-carousel', () => ({
  PictureCarousel: ({ count }: { count: number }) => <div data-testid="carousel">{count}</div>,
}));
// Clears the module registry so that the imports below load fresh copies, all of them bound to the
// mocks above and to the same HomeController class that setUp binds.
vi.resetModules();
const { Bind } = await import('../../../../modular');
const { showFootBar } = await import('../../../shared/ui/foot-bar/foot-bar');
const { showTextFieldDialog } = await import('../../../shared/ui/text-field-dialog/text-field-dialog-widget');
const { initTestModule } = await import('../../../shared/auth/testing');
const { HomeController } = await import('../controllers/home-controller');
const { GalleryModel } = await import('../models/gallery-model');
const { CommentaryModel } = await import('../models/commentary-model');
const { WebServiceFailure } = await import('../../../core/web-service-failure');
const { GalleryVisualizerPage, picturesShown } = await import('./gallery-visualizer-page');
type HomeController = InstanceType<typeof HomeController>;

/**
 * Used both as the stub's user and as the author of the rating in shoyu, which is what makes the
 * rating the user's own.
 */
const me = 'uid-ana';

/**
 * A catalogue entry, since it has a cod_galeria. Its one rating carries flg_like 'S' and
 * flg_seguido 'N', so the page starts with the like button pressed and the follow button not.
 */
function shoyu(pictures: string[] = ['a.png']) {
  return GalleryModel.fromJson({
    cod_galeria: '7001',
    nom_galeria: 'Molho de soja',
    nom_subtitulo: 'こいくちしょうゆ',
    des_galeria: "Veja <url='www.ravelto.local' text='o site'/>",
    array_imagem: pictures.map((des_imagem) => ({ des_imagem })),
    array_avaliacoes: [{ cod_usuario: me, flg_like: 'S', flg_seguido: 'N' }],
  });
}

/**
 * Each row is a text and its flg_ativo: 'S' passes the page's filter, 'N' is dropped by it.
 */
function comments(...rows: [string, string][]) {
  return Promise.resolve(
    rows.map(([text, active]) =>
      CommentaryModel.fromJson({ des_comentario: text, nom_usuario: 'Bia', cod_usuario: 'b', flg_ativo: active }),
    ),
  );
}

function setUp(gallery = shoyu()) {
  const controller = {
    gallery,
    user: { uid: me },
    analytics: { onShare: vi.fn(async () => {}) },
    setAvaliation: vi.fn(async () => {}),
    setFollow: vi.fn(async () => {}),
    setComment: vi.fn(async (_text: string) => {}),
    getComments: vi.fn(() => comments(['Ótimo', 'S'], ['Ainda em análise', 'N'])),
  };
  // Binding comes before rendering because the page asks for its controller during the first
  // render.
  initTestModule([Bind.lazySingleton(HomeController, () => controller as unknown as HomeController)]);
  render(<GalleryVisualizerPage />);
  return controller;
}

/** The comment dialog answers `text` at once. */
function commentTyped(text: string) {
  // Returns the promise of onSubmitted, so a failed submit reaches whoever opened the dialog. It
  // serves one opening only; after that the bare mock submits nothing.
  vi.mocked(showTextFieldDialog).mockImplementationOnce(async (onSubmitted) => onSubmitted(text));
}

beforeEach(() => {
  vi.mocked(showFootBar).mockClear();
});

describe('GalleryVisualizerPage', () => {
  // Months count from zero, so 8 is September. The exact moment still hides the pictures and one
  // millisecond later shows them.
  it.each([
    [new Date(2020, 8, 28, 13, 0, 0).getTime(), false],
    [new Date(2020, 8, 28, 13, 0, 0).getTime() + 1, true],
  ])('shows the pictures only after 28 September 2020 13:00 local time (%s: %s)', (now, shown) => {
    expect(picturesShown(now)).toBe(shown);
  });

  it('says when the comments could not be loaded, and loads them on "Tentar novamente"', async () => {
    const controller = setUp();
    // setUp has already rendered and used a normal answer. The rejection waits for the next call,
    // which the second render below makes; the retry then gets the default comments again.
    controller.getComments.mockReturnValueOnce(Promise.reject(new WebServiceFailure('refused', 'HTTP 500')));
    cleanup();
    render(<GalleryVisualizerPage />);
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('Não foi possível carregar a lista (o serviço recusou o pedido).');
    fireEvent.click(within(failure).getByText('Tentar novamente'));
    expect(await screen.findByText('Ótimo')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The rating button is matched by pattern because its accessible name ends in the current count,
  // as in 'Gostei 1'.
  it.each([
    ['a rating', /^Gostei \d+$/, 'setAvaliation' as const],
    ['a follow', 'Favoritar', 'setFollow' as const],
  ])('tells %s that failed with its message', async (_case, button, action) => {
    const controller = setUp();
    controller[action].mockRejectedValueOnce(new Error('Falha ao avaliar, verifique sua conexão e tente novamente.'));
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() =>
      expect(showFootBar).toHaveBeenCalledWith('Falha ao avaliar, verifique sua conexão e tente novamente.', 'failure'),
    );
  });

  it('shows an own product: its name, the liked button, its link and its approved comments', async () => {
    setUp();
    expect(screen.getByText('Molho de soja')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Gostei \d+$/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /^Não gostei \d+$/ })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('o site').tagName).toBe('A');
    expect(await screen.findByText('Ótimo')).toBeInTheDocument();
    // Both comments arrive in one answer, so once 'Ótimo' is on screen the absence of the other
    // proves the filter, not a slow load.
    expect(screen.queryByText('Ainda em análise')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Compartilhar imagem' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Favoritar', pressed: false })).toBeInTheDocument();
  });

  // The carousel needs at least two addresses; with none or one the page uses a single picture
  // box.
  it.each([
    [[], 0],
    [['a.png'], 0],
    [['a.png', 'b.png'], 1],
  ])('with pictures %j shows %s carousel', (pictures, carousels) => {
    setUp(shoyu(pictures));
    expect(screen.queryAllByTestId('carousel')).toHaveLength(carousels);
  });

  it('reports a comment as in review only once it was taken, and a failed one with its message', async () => {
    const controller = setUp();
    commentTyped('Muito bom');
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    await waitFor(() =>
      expect(showFootBar).toHaveBeenCalledWith('Comentário em análise, por favor aguarde.', 'success'),
    );
    expect(controller.setComment).toHaveBeenCalledWith('Muito bom');
    // Rejects with a bare string, where other tests reject with an Error; both must reach the foot
    // bar as the plain message.
    controller.setComment.mockRejectedValueOnce('Falha ao comentar, verifique sua conexão e tente novamente.');
    commentTyped('De novo');
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    await waitFor(() =>
      expect(showFootBar).toHaveBeenLastCalledWith(
        'Falha ao comentar, verifique sua conexão e tente novamente.',
        'failure',
      ),
    );
  });

  it('opens the comment dialog again with a comment that was not sent, and empty once one was', async () => {
    const controller = setUp();
    controller.setComment.mockRejectedValueOnce(new Error('Falha ao enviar o comentário, tente novamente.'));
    commentTyped('Muito bom');
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    await waitFor(() => expect(showFootBar).toHaveBeenCalledWith(expect.stringContaining('Falha'), 'failure'));
    commentTyped('Muito bom');
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    // The dialog's second argument is the text it opens with. at(-1) takes the latest opening,
    // whatever earlier ones were recorded.
    expect(vi.mocked(showTextFieldDialog).mock.calls.at(-1)?.[1]).toBe('Muito bom');
    await waitFor(() =>
      expect(showFootBar).toHaveBeenLastCalledWith('Comentário em análise, por favor aguarde.', 'success'),
    );
    // No answer is scripted for this opening, so nothing is sent and only the starting text is
    // looked at.
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    expect(vi.mocked(showTextFieldDialog).mock.calls.at(-1)?.[1]).toBe('');
  });

  it('sends no comment of only blanks, and says so', async () => {
    const controller = setUp();
    // Three blanks trim to '', so the page answers with the message and never calls setComment.
    commentTyped('   ');
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    await waitFor(() =>
      expect(showFootBar).toHaveBeenCalledWith('Escreva o seu comentário antes de concluir.', 'failure'),
    );
    expect(controller.setComment).not.toHaveBeenCalled();
  });

  it('shows an outside product under the disclaimer, with stars and without buttons, shares or comments', () => {
    // Without cod_galeria the model counts as an outside product. The rating is a string, shown as
    // it is and also parsed for the stars.
    const outside = GalleryModel.fromJson({
      nom_galeria: '緑茶',
      nom_subtitulo: '賞味期限',
      des_galeria: '説明',
      avaliacoes: '4.5',
    });
    const controller = setUp(outside);
    expect(screen.getByText(/Esta é uma tradução automática e pode conter erros/)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Avaliação 4.5 de 5' })).toBeInTheDocument();
    expect(screen.getByText('4.5')).toBeInTheDocument();
    for (const name of [/^Gostei/, /^Não gostei/, 'Favoritar', 'Comentar', 'Compartilhar imagem'])
      expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    // The comment section is not mounted for outside products, so its loading effect never runs.
    expect(controller.getComments).not.toHaveBeenCalled();
  });
});
