/*
 * Exercises the news details page against a fake controller and a replaceable share sheet, with
 * the foot bar and the view capture mocked. Each test builds a record, passes it to setUp, which
 * registers the controller before it renders the page, and then acts through accessible names. The
 * fake rating applies the real rating rule to the record, so the counts on screen come from the
 * lists the page observes. Share sheet and platform are global overrides, which afterEach takes
 * back.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Bind, DialogOverlayHost, Modular, Module } from '../../../../modular';
import { setPlatformOSForTesting } from '../../../../platform/device';
import { setShareSheetForTesting, type ShareSheet } from '../../../../platform/share';
import { LocalShareSheet } from '../../../../platform/share/local';
import { findModal } from '../../../../test/modal';
import { showFootBar } from '../../../shared/ui/foot-bar/foot-bar';
import { prepareViewCapture } from '../../../../helpers/capture-view';
import { commentOfflineMessage, NewsController, ratingFailedMessage } from '../controllers/news-controller';
import { newsTampleteStyleProperties } from '../components/news-tamplete/news-tamplete';
import { NewsModel } from '../models/news-model';
import { rate } from '../controllers/rating';
import {
  commentSentMessage,
  NewsDetailsPage,
  printDelay,
  readNewsDetailsArguments,
  shareFailedMessage,
} from './news-details-page';

// Vitest hoists these mocks above the imports, so the page itself gets them too. The mock is one
// function for all tests in the file, and its calls are what the tests read as messages to the
// user.
vi.mock('../../../shared/ui/foot-bar/foot-bar', () => ({ showFootBar: vi.fn(async () => {}) }));
// The fake capture returns four fixed bytes at once, since no real picture is drawn here; the
// share test expects the same four in the shared file.
vi.mock('../../../../helpers/capture-view', () => ({
  prepareViewCapture: vi.fn(() => ({ capture: async () => new Uint8Array([137, 80, 78, 71]), dispose: () => {} })),
}));

/**
 * The base record has one dislike by "ana", the signed-in user, one like by "b", one approved
 * comment and one waiting. Fields in map come last and replace these.
 */
function record(map: Record<string, unknown> = {}) {
  return NewsModel.fromJson({
    cod_noticia: '8001',
    nom_noticia: 'Renovação do visto',
    des_noticia: 'Texto <url="javascript:alert(1)" text="clique"/> fim',
    dat_criacao: '2025-06-03 10:05:00',
    array_avaliacoes: [
      { cod_usuario: 'ana', flg_like: 'N' },
      { cod_usuario: 'b', flg_like: 'S' },
    ],
    array_comentarios: [
      { des_comentario: 'Aprovado', nom_usuario: 'João', flg_ativo: 'S' },
      { des_comentario: 'Em análise', nom_usuario: 'Rui', flg_ativo: 'N' },
    ],
    ...map,
  });
}

/**
 * The default sheet is created anew at each call, so shares recorded by one page do not show up in
 * another's list. A test passes its own sheet to make sharing fail.
 */
function setUp(news: NewsModel, { toPrint = false, sheet = new LocalShareSheet() as ShareSheet } = {}) {
  const controller = {
    user: { uid: 'ana' },
    // The rule itself is the store's; here it only changes the lists the page observes.
    rate: vi.fn(async (record: NewsModel, like: boolean) => {
      // Changes the record in place before the promise resolves, so a test can check the new
      // counts right after the click.
      rate(record, 'ana', like);
      return true;
    }),
    setComment: vi.fn(async (_text: string, _news: NewsModel) => {}),
  };
  class TestModule extends Module {
    override get binds() {
      return [Bind.lazySingleton(NewsController, () => controller as unknown as NewsController)];
    }
  }
  // Must precede render, because the page asks for its controller while it draws.
  Modular.init(new TestModule());
  setShareSheetForTesting(sheet);
  // The dialog host stands beside the page so that the comment dialog has somewhere to appear.
  const view = render(
    <>
      <NewsDetailsPage news={news} toPrint={toPrint} />
      <DialogOverlayHost />
    </>,
  );
  return { controller, sheet, view };
}

async function typeComment(text: string) {
  const dialog = await findModal('Comentar');
  // The label can be present before the real textarea is. Throwing makes waitFor try again until
  // the element found is an HTMLTextAreaElement that can be typed into.
  const field = await waitFor(() => {
    const element = within(dialog).getByLabelText('Comentário');
    if (!(element instanceof HTMLTextAreaElement)) throw new Error('not hydrated');
    return element;
  });
  await userEvent.type(field, text);
  fireEvent.click(within(dialog).getByText('Concluir'));
}

// The count is the one text of its button; the icon draws no text.
/** The count a rating button shows, read from the button named by its label and that count. */
const ratingButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} \\d+$`) });
/**
 * Also checks that the accessible name ends in the number drawn, so what is heard and what is seen
 * cannot drift apart.
 */
const count = (label: string) => {
  const button = ratingButton(label);
  expect(button).toHaveAccessibleName(`${label} ${button.textContent}`);
  return button.textContent;
};

// Runs after a failed test too, so fake timers or a forced platform do not reach the next one.
afterEach(() => {
  setShareSheetForTesting(undefined);
  setPlatformOSForTesting(undefined);
  vi.useRealTimers();
});

describe('NewsDetailsPage', () => {
  it("reads its route argument: a bare record, or the share's map", () => {
    const news = record();
    expect(readNewsDetailsArguments(news)).toEqual({ news, toPrint: false });
    expect(readNewsDetailsArguments({ news, toPrint: true })).toEqual({ news, toPrint: true });
    // Arguments without a record give undefined, which the page turns into its "not found" view.
    expect(readNewsDetailsArguments(undefined)).toBeUndefined();
  });

  it('moves a dislike to a like, and a second like takes the rating back', () => {
    const news = record();
    const { controller } = setUp(news);
    expect([count('Curtir'), count('Não curtir')]).toEqual(['1', '1']);
    expect(ratingButton('Não curtir')).toHaveAttribute('aria-pressed', 'true');

    // Likes go from ['b'] to ['b', 'ana'] and dislikes from ['ana'] to []. The second tap removes
    // "ana" again, leaving 1 and 0, not the dislike from the start. The page sends true both
    // times; taking the rating back is the work of rate.
    fireEvent.click(ratingButton('Curtir'));
    expect([count('Curtir'), count('Não curtir')]).toEqual(['2', '0']);
    expect([news.likes, news.dislikes]).toEqual([['b', 'ana'], []]);
    fireEvent.click(ratingButton('Curtir'));
    expect([count('Curtir'), count('Não curtir')]).toEqual(['1', '0']);
    expect(controller.rate.mock.calls.map(([, like]) => like)).toEqual([true, true]);
  });

  it('counts every comment but lists the approved ones; the text stays plain, links and all', () => {
    setUp(record());
    // The button counts both comments, while the region below holds only the one with flg_ativo
    // 'S'.
    expect(count('Ver comentários')).toBe('2');
    const comments = screen.getByRole('region', { name: 'Comentários' });
    expect(within(comments).getByText('Aprovado')).toBeInTheDocument();
    expect(within(comments).queryByText('Em análise')).toBeNull();
    // The markup in the text has to appear letter by letter, with no anchor made from it.
    expect(screen.getByText('Texto <url="javascript:alert(1)" text="clique"/> fim')).toBeInTheDocument();
    expect(document.querySelector('a')).toBeNull();
    expect(screen.getByText('03/06/2025 às 10:05')).toBeInTheDocument();
  });

  it('shows an item without picture, date, text or comments, and a very long title on the card too', () => {
    const title = 'Muito '.repeat(200);
    setUp(NewsModel.fromJson({ nom_noticia: title }));
    expect(document.querySelector('img')).toBeNull();
    // The title is found twice: in the heading and in the capture card, which is aria-hidden but
    // still matched by a text query. The trim is needed because the repeated word leaves a space
    // at the end.
    expect(screen.getAllByText(title.trim(), { normalizer: (text) => text.trim() })).toHaveLength(2);
    expect(screen.getByTestId('news-card')).toBeInTheDocument();
  });

  it("reports a comment as sent only once the store resolves, and shows the store's failure", async () => {
    const { controller } = setUp(record());
    let accept!: () => void;
    // Keeps the promise open, and accept is only set once setComment has been called. That is why
    // the test waits for the call before it checks for silence and then resolves.
    controller.setComment.mockImplementationOnce(() => new Promise<void>((resolve) => (accept = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    await typeComment('Obrigado!');
    await waitFor(() => expect(controller.setComment).toHaveBeenCalledWith('Obrigado!', expect.any(NewsModel)));
    expect(showFootBar).not.toHaveBeenCalled();
    await act(async () => accept());
    expect(showFootBar).toHaveBeenCalledWith(commentSentMessage, 'success');

    controller.setComment.mockRejectedValueOnce(new Error(commentOfflineMessage));
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    await typeComment('Oi');
    await waitFor(() => expect(showFootBar).toHaveBeenLastCalledWith(commentOfflineMessage, 'failure'));
    // The refused comment must not turn up on the page.
    expect(screen.queryByText('Oi')).toBeNull();
  });

  it('opens the comment dialog again with the comment that was not sent', async () => {
    const { controller } = setUp(record());
    controller.setComment.mockRejectedValueOnce(new Error(commentOfflineMessage));
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    await typeComment('Oi');
    await waitFor(() => expect(showFootBar).toHaveBeenLastCalledWith(commentOfflineMessage, 'failure'));
    // The first dialog has to be gone before the button is pressed again; otherwise findModal
    // could pick up the one still closing.
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    const dialog = await findModal('Comentar');
    await waitFor(() => expect(within(dialog).getByLabelText('Comentário')).toHaveValue('Oi'));
    fireEvent.click(within(dialog).getByText('Concluir'));
    await waitFor(() => expect(showFootBar).toHaveBeenLastCalledWith(commentSentMessage, 'success'));
    // The rejection was for one call only, so the second press on "Concluir" succeeds with the
    // text that was kept, without typing it again.
    expect(controller.setComment.mock.calls.map(([text]) => text)).toEqual(['Oi', 'Oi']);
  });

  it('tells a rating the web service did not take', async () => {
    const { controller } = setUp(record());
    // Replaces the fake for one call, so the lists stay as they are and only the false answer
    // reaches the page.
    controller.rate.mockResolvedValueOnce(false);
    fireEvent.click(ratingButton('Curtir'));
    await waitFor(() => expect(showFootBar).toHaveBeenCalledWith(ratingFailedMessage, 'failure'));
  });

  it.each([
    ['android', 'Para mais detalhes, baixe o app: '],
    ['ios', undefined],
  ] as const)('shares the card as a PNG at ratio 3 on %s', async (os, text) => {
    // Set before the tap, since the page asks for the platform when it builds the share.
    setPlatformOSForTesting(os);
    const { sheet } = setUp(record());
    fireEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    const shared = (sheet as LocalShareSheet).shared;
    await waitFor(() => expect(shared).toHaveLength(1));
    // The page captures the wrapper around the card, hence the parentElement.
    expect(prepareViewCapture).toHaveBeenCalledWith(screen.getByTestId('news-card').parentElement, 3, {
      styleProperties: newsTampleteStyleProperties,
    });
    const [share] = shared;
    expect(share).toMatchObject({ kind: 'file', type: 'image/png', bytes: new Uint8Array([137, 80, 78, 71]) });
    // Thirteen digits is the length of a present-day time in milliseconds.
    expect((share as { name: string }).name).toMatch(/^image_\d{13}\.png$/);
    const sentText = (share as { text?: string }).text;
    // On Android the text must run straight on into an address; on iOS there must be no text at
    // all.
    if (text) expect(sentText).toMatch(new RegExp(`^${text}http`));
    else expect(sentText).toBeUndefined();
  });

  it('tells the user when the share sheet refuses', async () => {
    const sheet: ShareSheet = {
      shareText: vi.fn(),
      shareFile: vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))),
    };
    setUp(record(), { sheet });
    fireEvent.click(screen.getByRole('button', { name: 'Compartilhar' }));
    await waitFor(() => expect(showFootBar).toHaveBeenCalledWith(shareFailedMessage, 'failure'));
  });

  it('shares itself once, a second after it is shown, when opened to print; not when left before', async () => {
    // Only these four are faked. The page waits for a frame and then for printDelay, so both
    // clocks have to move together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const printed = setUp(record(), { toPrint: true });
    // A faked frame takes at most 16 ms, so the share is due by 16 + 1000 = 1016 ms. At 916
    // nothing may be shared; 200 ms later, at 1116, it has been. The further 5000 ms prove that it
    // does not repeat.
    await act(async () => vi.advanceTimersByTimeAsync(16 + printDelay - 100));
    expect((printed.sheet as LocalShareSheet).shared).toHaveLength(0);
    await act(async () => vi.advanceTimersByTimeAsync(200));
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect((printed.sheet as LocalShareSheet).shared).toHaveLength(1);
    printed.view.unmount();

    // Left at 500 ms, when the frame has passed and the timer is running, so this covers the
    // clearing of the timer.
    const left = setUp(record(), { toPrint: true });
    await act(async () => vi.advanceTimersByTimeAsync(500));
    left.view.unmount();
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect((left.sheet as LocalShareSheet).shared).toHaveLength(0);

    const plain = setUp(record());
    await act(async () => vi.advanceTimersByTimeAsync(5000));
    expect((plain.sheet as LocalShareSheet).shared).toHaveLength(0);
  });
});
