import { fireEvent, render, screen, waitFor } from '@testing-library/react';

vi.mock('../../../shared/components/foot-bar/foot-bar', () => ({ showFootBar: vi.fn(async () => {}) }));
vi.mock('../../../shared/components/text-field-dialog/text-field-dialog-widget', () => ({
  showTextFieldDialog: vi.fn(),
}));
vi.mock('../components/picture-carousel/picture-carousel', () => ({
  PictureCarousel: ({ count }: { count: number }) => <div data-testid="carousel">{count}</div>,
}));
vi.resetModules();
const { Bind } = await import('../../../../platform/modules');
const { showFootBar } = await import('../../../shared/components/foot-bar/foot-bar');
const { showTextFieldDialog } = await import('../../../shared/components/text-field-dialog/text-field-dialog-widget');
const { initTestModule } = await import('../../../shared/auth/testing');
const { HomeController } = await import('../controllers/home-controller');
const { GalleryModel } = await import('../models/gallery-model');
const { GalleryVisualizerPage, approvedComments, picturesShown } = await import('./gallery-visualizer-page');
type HomeController = InstanceType<typeof HomeController>;

const me = 'uid-ana';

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

function comments(...rows: [string, string][]) {
  return Promise.resolve({
    data: {
      dados: rows.map(([text, active]) => ({
        des_comentario: text,
        nom_usuario: 'Bia',
        cod_usuario: 'b',
        flg_ativo: active,
      })),
    },
  });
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
  initTestModule([Bind.lazySingleton(HomeController, () => controller as unknown as HomeController)]);
  render(<GalleryVisualizerPage />);
  return controller;
}

/** The comment dialog answers `text` at once. */
function commentTyped(text: string) {
  vi.mocked(showTextFieldDialog).mockImplementationOnce(async (onSubmitted) => onSubmitted(text));
}

beforeEach(() => {
  vi.mocked(showFootBar).mockClear();
});

describe('GalleryVisualizerPage', () => {
  it.each([
    [new Date(2020, 8, 28, 13, 0, 0).getTime(), false],
    [new Date(2020, 8, 28, 13, 0, 0).getTime() + 1, true],
  ])('shows the pictures only after 28 September 2020 13:00 local time (%s: %s)', (now, shown) => {
    expect(picturesShown(now)).toBe(shown);
  });

  it('lists only the approved comments, in order, and none from an answer it cannot read', () => {
    const answer = (dados: unknown) => ({ data: { dados } }) as never;
    const rows = [
      { des_comentario: 'um', nom_usuario: 'A', cod_usuario: 'a', flg_ativo: 'S' },
      { des_comentario: 'dois', nom_usuario: 'B', cod_usuario: 'b', flg_ativo: 'N' },
      { des_comentario: 'três', nom_usuario: 'C', cod_usuario: 'c', flg_ativo: 'S' },
    ];
    expect(approvedComments(answer(rows)).map((comment) => comment.desComentario)).toEqual(['um', 'três']);
    expect(approvedComments(answer(null))).toEqual([]);
    expect(approvedComments(answer([]))).toEqual([]);
  });

  it('lists every comment of an answer with odd ones among them, leaving out only what is no comment', () => {
    const answer = (dados: unknown) => ({ data: { dados } }) as never;
    const rows = [
      { des_comentario: 'um', flg_ativo: 'S', dat_comentario: '2025-02-30 10:00:00' },
      'dois',
      { des_comentario: 'três', flg_ativo: 'S', dat_comentario: '0000-00-00 00:00:00', cod_comentario: 3 },
      null,
      { des_comentario: 4, cod_usuario: 4, nom_usuario: { a: 1 }, flg_ativo: 'S', dat_comentario: 4 },
    ];
    expect(approvedComments(answer(rows)).map((comment) => [comment.desComentario, comment.datComentario])).toEqual([
      ['um', null],
      ['três', null],
      ['4', null],
    ]);
  });

  it('shows an own product: its name, the liked button, its link and its approved comments', async () => {
    setUp();
    expect(screen.getByText('Molho de soja')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Gostei' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Não gostei' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('o site').tagName).toBe('A');
    expect(await screen.findByText('Ótimo')).toBeInTheDocument();
    expect(screen.queryByText('Ainda em análise')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Compartilhar imagem' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Favoritar', pressed: false })).toBeInTheDocument();
  });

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

  it('sends no comment of only blanks, and says so', async () => {
    const controller = setUp();
    commentTyped('   ');
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    await waitFor(() =>
      expect(showFootBar).toHaveBeenCalledWith('Escreva o seu comentário antes de concluir.', 'failure'),
    );
    expect(controller.setComment).not.toHaveBeenCalled();
  });

  it('shows an outside product under the disclaimer, with stars and without buttons, shares or comments', () => {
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
    for (const name of ['Gostei', 'Não gostei', 'Favoritar', 'Comentar', 'Compartilhar imagem'])
      expect(screen.queryByRole('button', { name })).not.toBeInTheDocument();
    expect(controller.getComments).not.toHaveBeenCalled();
  });
});
