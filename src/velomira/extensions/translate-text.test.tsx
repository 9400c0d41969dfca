/*
 * Renders the translating views under a real `VelomiraInit` and controller, with only the
 * repository's `translate` replaced, so nothing goes over HTTP. Each request lands in `asked` and
 * stays open until the test calls its `answer`, which lets a test look at the view before and
 * after. A second spy collects the promises given to the views, so that `answer` returns only once
 * they have settled. The length of `asked` therefore tells how many requests the views really
 * caused.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RichSpan } from '../../helpers/rich-text';
import type { TextSpan } from '../functions/functions';
import { VelomiraInit } from '../components/velomira-init';
import { VelomiraController } from '../controllers/velomira-controller';
import type { VelomiraSettings } from '../controllers/velomira-settings';
import { VelomiraRepository, type TranslateRequest } from '../repositories/velomira-repository';
import { TranslateSelectableText } from './translate-selectable-text';
import { TranslateText } from './translate-text';
import styles from './translate-text.module.css';

/** The repository's requests, answered when the test says. */
let asked: { request: TranslateRequest; answer: (result: string | undefined) => Promise<void> }[];
/** What the views were promised; an answer is shown once these have settled. */
let translations: Promise<unknown>[];

beforeEach(() => {
  asked = [];
  translations = [];
  // Taken before the spy goes in, as the spy calls it; looked up later, the name would lead back
  // to the spy without end. It is called with `this` because the method needs the maps of its own
  // controller.
  const translateText = VelomiraController.prototype.translateText;
  vi.spyOn(VelomiraController.prototype, 'translateText').mockImplementation(function (this: VelomiraController, text) {
    const translation = translateText.call(this, text);
    translations.push(translation);
    return translation;
  });
  // Set on the prototype so that it reaches the repositories `VelomiraController.init` makes by
  // itself.
  vi.spyOn(VelomiraRepository.prototype, 'translate').mockImplementation(
    (request) =>
      new Promise((resolve) => {
        asked.push({
          request,
          // `act` applies the state changes that the answer sets off before the test goes on.
          answer: (result) =>
            act(async () => {
              resolve(result);
              // The views attached their handlers to these promises earlier, so those have run
              // when this settles. It waits for every promise so far: answering one request while
              // another is open would hang until that one is answered too.
              await Promise.all(translations);
            }),
        });
      }),
  );
});

afterEach(() => {
  // Puts the real prototype methods back; otherwise the next `beforeEach` would save a spy as the
  // original.
  vi.restoreAllMocks();
});

/**
 * Both patterns stay outside `Root` because `sameSettings` compares them by identity. Made inside,
 * they would count as changed settings on each render of `Root` and replace the controller.
 */
const bodyPattern = (text: string) => ({ q: text });
const responsePattern = () => undefined;

function Root({ children, target = 'pt' }: { children: ReactNode; target?: string }) {
  // A new headers map on every render, as the app's root view makes.
  const settings: VelomiraSettings = {
    path: 'https://translate.test/language/translate/v2',
    headers: { 'x-rapidapi-key': 'key' },
    bodyPattern,
    responsePattern,
    translateTo: { languageCode: target },
    cacheDuration: 604_800,
    forceRefresh: false,
    method: 'post',
  };
  return <VelomiraInit {...settings}>{children}</VelomiraInit>;
}

/**
 * Throws when no link has exactly this name, so finding it already proves that the text is still a
 * link.
 */
const link = (name: string) => screen.getByRole('link', { name });

describe('TranslateText with a plain text', () => {
  it('shows the source text until the translation arrives, in its own look and line limit', async () => {
    render(
      <Root>
        <TranslateText text="大福" className="text-subtitle1" maxLines={3} semanticsLabel="Nome" />
      </Root>,
    );
    // The label sits on the outer element, which stays in place when the text changes, so one
    // lookup serves before and after the answer.
    const view = screen.getByLabelText('Nome');
    expect(view).toHaveTextContent('大福');
    await asked[0].answer('Daifuku');
    expect(view).toHaveTextContent('Daifuku');
    expect(view).toHaveClass('text-subtitle1', styles.maxLines);
    expect(view.style.getPropertyValue('--rv-max-lines')).toBe('3');
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['"null"', 'null'],
  ])('keeps the source text when the answer is %s', async (_name, result) => {
    render(
      <Root>
        <TranslateText text="大福" />
      </Root>,
    );
    await asked[0].answer(result);
    expect(screen.getByText('大福')).toBeInTheDocument();
  });

  it('asks once however often the tree renders again, and once for two views of one text', async () => {
    // Without a replacement the spy still calls the real `init` and only counts.
    const init = vi.spyOn(VelomiraController, 'init');
    const tree = () => (
      <Root>
        <TranslateText text="大福" />
        <TranslateSelectableText text="大福" />
      </Root>
    );
    const { rerender } = render(tree());
    // Each pass gives `Root` a new headers map with equal content, so the controller stays. The
    // two views share one request because the second view's effect finds the text already in
    // `pending`.
    for (let i = 0; i < 5; i++) rerender(tree());
    expect(init).toHaveBeenCalledTimes(1);
    expect(asked).toHaveLength(1);
    await asked[0].answer('Daifuku');
    rerender(tree());
    expect(screen.getAllByText('Daifuku')).toHaveLength(2);
    expect(asked).toHaveLength(1);
  });

  it('asks again, through a new controller, when the settings change', async () => {
    const { rerender } = render(
      <Root>
        <TranslateText text="大福" />
      </Root>,
    );
    // The other target makes `VelomiraInit` build a new controller. The effect depends on it and
    // asks again although the text is the same.
    rerender(
      <Root target="en">
        <TranslateText text="大福" />
      </Root>,
    );
    expect(asked.map((entry) => entry.request.target.languageCode)).toEqual(['pt', 'en']);
  });

  it('shows a translation it already had at once when a page builds it again', async () => {
    const page = (shown: boolean) => <Root>{shown && <TranslateText text="大福" />}</Root>;
    const { rerender } = render(page(true));
    await asked[0].answer('Daifuku');
    // Only the view goes away; `VelomiraInit` keeps its place, and with it the controller and its
    // recent results.
    rerender(page(false));
    rerender(page(true));
    // The new view has no answer in its state and its own request is still open, so this text can
    // only come from `recentTranslation`.
    expect(screen.getByText('Daifuku')).toBeInTheDocument();
  });
});

describe('TranslateText with a rich text', () => {
  const spans: RichSpan[] = [
    { text: '詳しくは' },
    { text: 'メーカーのサイト', href: 'https://maker.example/' },
    { text: 'をご覧ください。' },
  ];
  const renderRich = () =>
    render(
      <Root>
        <TranslateText spans={spans} semanticsLabel="Detalhes" />
      </Root>,
    );

  it('asks for the span texts joined and shows the source spans, link working, until the answer', async () => {
    renderRich();
    expect(asked[0].request.text).toBe('詳しくは(}[メーカーのサイト(}[をご覧ください。');
    expect(link('メーカーのサイト')).toHaveAttribute('href', 'https://maker.example/');
    // Three pieces for three texts: the second goes to the span that has the address, so the link
    // is kept under its new name.
    await asked[0].answer('Para mais detalhes, veja o (}[site do fabricante(}[.');
    expect(screen.getByLabelText('Detalhes')).toHaveTextContent('Para mais detalhes, veja o site do fabricante.');
    expect(link('site do fabricante')).toHaveAttribute('href', 'https://maker.example/');
  });

  // The first answer splits into two pieces for three spans, so `translatedSpan` gives the source
  // tree back. The other two are already turned down by `isUsableTranslation`.
  it.each([
    ['pieces that no longer match the spans', 'Veja o site do fabricante(}[.'],
    ['"null"', 'null'],
    ['nothing', undefined],
  ])('keeps the source spans when the answer is %s', async (_name, result) => {
    renderRich();
    await asked[0].answer(result);
    expect(screen.getByLabelText('Detalhes')).toHaveTextContent('詳しくはメーカーのサイトをご覧ください。');
    expect(link('メーカーのサイト')).toHaveAttribute('href', 'https://maker.example/');
  });

  it('pours the answer into a span tree, nested spans keeping their style and link', async () => {
    const tree: TextSpan = {
      className: 'text-subtitle1',
      children: [
        { text: '原材料：' },
        {
          children: [
            {
              text: '大豆',
              className: 'text-caption',
              children: [{ text: '（国産）', href: 'https://maker.example/soja' }],
            },
          ],
        },
      ],
    };
    render(
      <Root>
        <TranslateText spans={tree} semanticsLabel="Ingredientes" />
      </Root>,
    );
    // A span's own text comes before those of its children, and the two spans without text add no
    // piece: three texts from five spans.
    expect(asked[0].request.text).toBe('原材料：(}[大豆(}[（国産）');
    await asked[0].answer('Ingredientes: (}[soja(}[ (do Japão)');
    const view = screen.getByLabelText('Ingredientes');
    expect(view).toHaveTextContent('Ingredientes: soja (do Japão)');
    const origin = link('(do Japão)');
    expect(origin).toHaveAttribute('href', 'https://maker.example/soja');
    // Children are drawn inside their parent's styled element, so the link must have both classes
    // among its ancestors.
    expect(origin.closest('.text-caption')).toHaveTextContent('soja (do Japão)');
    expect(origin.closest('.text-subtitle1')).toHaveTextContent('Ingredientes: soja (do Japão)');
  });

  it('does not ask again for a new spans list with the same texts', () => {
    const { rerender } = renderRich();
    // The list and its spans are new objects, but the effect depends on the joined text, which is
    // equal.
    rerender(
      <Root>
        <TranslateText spans={spans.map((span) => ({ ...span }))} semanticsLabel="Detalhes" />
      </Root>,
    );
    expect(asked).toHaveLength(1);
  });
});

it('TranslateSelectableText shows its translation as selectable text', async () => {
  render(
    <Root>
      <TranslateSelectableText text="開封後は冷蔵庫で保存してください。" className="text-bodyText1" />
    </Root>,
  );
  await asked[0].answer('Depois de aberto, guarde na geladeira.');
  // A plain text sits directly in the outer element, so the element found by text is the one with
  // the classes.
  const view = screen.getByText('Depois de aberto, guarde na geladeira.');
  expect(view).toHaveClass(styles.selectable, 'text-bodyText1');
});
