/*
 * Exercises the news list page with a fake NewsController and a fake AdStore. Each test gives
 * setUp a function that answers a request for a limit of items, and checks both what is shown and
 * which limits were asked for. Covered are loading more, pulling to refresh, empty and failed
 * answers, opening and sharing a row, and the banner at the foot.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fromPromise } from 'mobx-utils';
import { Bind, Modular, Module } from '../../../../modular';
import { AdStore } from '../../../shared/banners/ad-store';
import { WebServiceFailure } from '../../../core/web-service-failure';
import type { JsonMap } from '../../../../helpers/json-read';
import { AdModel } from '../../../shared/banners/ad-model';
import { NewsModel } from '../models/news-model';
import { NewsController } from '../controllers/news-controller';
import { NewsPage } from './news-page';

vi.mock('../../../shared/ui/foot-bar/foot-bar', () => ({ showFootBar: vi.fn(async () => {}) }));

/**
 * Makes count raw items numbered from 1, so a test can find a row by its name, such as "Notícia
 * 2".
 */
const newsMaps = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    cod_noticia: String(index + 1),
    nom_noticia: `Notícia ${index + 1}`,
    dat_criacao: '2025-06-03 10:00:00',
  }));

type Answer = (limit: number) => Promise<{ dados?: JsonMap[] }>;

function setUp(answer: Answer, banners: AdModel[] = []) {
  // Turns the raw answer into records, and an answer without "dados" into an empty list. A
  // rejected answer passes through, which is how a test makes the request fail.
  const getNews = vi.fn(async (limit: number) => ((await answer(limit)).dados ?? []).map(NewsModel.fromJson));
  const controller = { getNews, checkVisualization: vi.fn(), share: vi.fn(), user: { uid: 'ana' } };
  // Already fulfilled when the page first draws, so the banners need no waiting.
  const ads = { appAd: fromPromise.resolve(banners) };
  class TestModule extends Module {
    override get binds() {
      return [
        Bind.lazySingleton(NewsController, () => controller as unknown as NewsController),
        Bind.lazySingleton(AdStore, () => ads as unknown as AdStore),
      ];
    }
  }
  // The bindings must be in place before render, since the page asks for its stores as it draws.
  Modular.init(new TestModule());
  const view = render(<NewsPage />);
  return { controller, getNews, view };
}

/**
 * The limits in the order they were asked for; its length also tells how many requests were made.
 */
const limits = (getNews: ReturnType<typeof setUp>['getNews']) => getNews.mock.calls.map(([limit]) => limit);

describe('NewsPage', () => {
  it('asks once when opened and not again on a render; "Carregar mais" asks for twenty', async () => {
    const { getNews, view } = setUp(async (limit) => ({ dados: newsMaps(limit) }));
    const list = await screen.findByRole('list', { name: 'Notícias' });
    expect(within(list).getAllByRole('article')).toHaveLength(10);
    view.rerender(<NewsPage />);
    // Still one entry after the second render, so drawing the page again does not ask again.
    expect(limits(getNews)).toEqual([10]);

    fireEvent.click(screen.getByText('Carregar mais'));
    // Looks inside the list element found at the start, so the list must stay mounted while the
    // longer answer loads. The limit grows from 10 to 20, and the answer replaces the rows instead
    // of adding to them.
    await waitFor(() => expect(within(list).getAllByRole('article')).toHaveLength(20));
    expect(limits(getNews)).toEqual([10, 20]);
  });

  it('shows nothing after the last row when the answer did not fill the limit', async () => {
    setUp(async () => ({ dados: newsMaps(9) }));
    // Nine rows for a limit of ten mean there is no more to fetch. Waiting for the rows first
    // matters, as the button would also be absent while the page is still loading.
    expect(await screen.findAllByRole('article')).toHaveLength(9);
    expect(screen.queryByText('Carregar mais')).toBeNull();
  });

  it('asks again when pulled down', async () => {
    const { getNews, view } = setUp(async () => ({ dados: newsMaps(3) }));
    await screen.findAllByRole('article');
    const complete = vi.fn();
    // The pull itself is not simulated; the test sends the event that Ionic's refresher raises,
    // with the complete function the page has to call to end the refresh.
    fireEvent(view.container.querySelector('ion-refresher')!, new CustomEvent('ionRefresh', { detail: { complete } }));
    // A refresh repeats the current limit of 10 and does not ask for more.
    await waitFor(() => expect(limits(getNews)).toEqual([10, 10]));
    expect(complete).toHaveBeenCalled();
  });

  it.each([
    ['an empty list', async () => ({ dados: [] })],
    ['no "dados"', async () => ({})],
  ])('tells that there is no news for %s', async (_case, answer) => {
    setUp(answer);
    expect(await screen.findByText('Nenhuma notícia por enquanto.')).toBeInTheDocument();
    // The progress view must be gone too, or an empty list would look like one still loading.
    expect(screen.queryByLabelText('Carregando notícias')).toBeNull();
  });

  it('shows a failed request with a retry, which loads the list', async () => {
    // Read at each request, so clearing it lets the retry succeed through the same function.
    let fail = true;
    const { getNews } = setUp(async () => {
      if (fail) throw new WebServiceFailure('unreadable', 'empty answer');
      return { dados: newsMaps(2) };
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(
      'Não foi possível carregar a lista (o serviço deu uma resposta que o aplicativo não entende).',
    );
    // A failure must not be shown as an empty list.
    expect(screen.queryByText('Nenhuma notícia por enquanto.')).toBeNull();
    fail = false;
    fireEvent.click(within(alert).getByText('Tentar novamente'));
    expect(await screen.findAllByRole('article')).toHaveLength(2);
    expect(limits(getNews)).toEqual([10, 10]);
  });

  it("opens a row's item with the record and shares from its icon alone", async () => {
    // Replaced so that the tap opens no real route and the arguments can be read.
    const push = vi.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
    const { controller } = setUp(async () => ({ dados: newsMaps(2) }));
    fireEvent.click(await screen.findByRole('button', { name: 'Notícia 2' }));
    // The record is given to checkVisualization as well as to the route.
    const opened = controller.checkVisualization.mock.calls[0][0] as NewsModel;
    expect(opened.nomNoticia).toBe('Notícia 2');
    expect(push).toHaveBeenCalledWith('news_details', { arguments: opened });

    fireEvent.click(screen.getAllByRole('button', { name: 'Compartilhar notícia' })[0]);
    expect((controller.share.mock.calls[0][0] as NewsModel).nomNoticia).toBe('Notícia 1');
    // Still the one push from before: the share icon's click must not also open the row it sits
    // in.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('shows a row without a picture or date, with its counts', async () => {
    // Neither a picture nor a date is given. The comment count is 2 because it includes the one
    // with flg_ativo 'N'.
    setUp(async () => ({
      dados: [
        {
          nom_noticia: 'Sem foto',
          array_avaliacoes: [{ cod_usuario: 'a', flg_like: 'S' }],
          array_comentarios: [{ flg_ativo: 'N' }, { flg_ativo: 'S' }],
        },
      ],
    }));
    const row = await screen.findByRole('article');
    expect(row.querySelector('img')).toBeNull();
    expect(within(row).getByLabelText('Curtidas: 1')).toBeInTheDocument();
    expect(within(row).getByLabelText('Descurtidas: 0')).toBeInTheDocument();
    expect(within(row).getByLabelText('Comentários: 2')).toBeInTheDocument();
  });

  // With both ads present the one named "news" is shown; with only the background ad the foot
  // stays without a banner. A name of null selects the check for absence.
  it.each([
    [
      'the second banner, the news one',
      [new AdModel(1, 'background', null, 'a.png'), new AdModel(2, 'news', null, 'banner-noticias.png')],
      'news',
    ],
    ['no banner with a list of one', [new AdModel(1, 'background', null, 'a.png')], null],
  ])('shows %s at its foot', async (_case, banners, name) => {
    setUp(async () => ({ dados: newsMaps(1) }), banners);
    // Waits for the row, so that the check for a missing banner is made on a page that has
    // finished drawing.
    await screen.findByRole('article');
    if (name) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    else expect(screen.queryByRole('button', { name: 'background' })).toBeNull();
  });
});
