/*
 * Checks that Japanese runs inside mixed Portuguese text get lang="ja" while the text itself reads
 * the same. The first suite renders React nodes made from a string; the others work on live DOM
 * trees, once or continuously, and look inside shadow roots as well. Two collectors turn the
 * marked spans into plain string lists, so an expectation shows both where a run starts and ends
 * and the order in which runs are found.
 */
import { render } from '@testing-library/react';
import { keepJapaneseMarkedIn, markJapanese, markJapaneseIn } from './japanese-text';
import { afterObservers } from '../test/mutations';

/** The runs marked Japanese when `text` is shown. */
function japaneseRuns(text: string): string[] {
  const { container } = render(<p>{markJapanese(text)}</p>);
  // Compared before the runs are collected, so a piece lost, doubled or reordered by the split
  // fails here even when the marked runs look right.
  expect(container.textContent).toBe(text);
  return Array.from(container.querySelectorAll('[lang="ja"]'), (span) => span.textContent ?? '');
}

describe('markJapanese', () => {
  // A run begins and ends at Japanese characters but may bridge others: "静岡県産 100% 茶葉" stays
  // whole, while ", 200 g" falls outside. Full-width brackets belong to a run, ASCII brackets and
  // a closing "?" do not.
  it.each([
    ['Salvar\n(保存)', ['保存']],
    ['E-mail (Eメール)', ['メール']],
    ['Carta de caminhão (大型・中型自動車免許)', ['大型・中型自動車免許']],
    ['ケンサ（検査）', ['ケンサ（検査）']],
    ['Vale (adiantamento salarial / (給料前払い))', ['給料前払い']],
    ['静岡県産 100% 茶葉, 200 g', ['静岡県産 100% 茶葉']],
    [
      'Deseja realmente excluir está vaga?\n(本当にこれらを削除してもいいですか?)',
      ['本当にこれらを削除してもいいですか'],
    ],
    ['Molho de soja escuro', []],
  ])('%j marks %j', (text, runs) => {
    expect(japaneseRuns(text)).toEqual(runs);
  });

  it('gives back what is no text as it is', () => {
    const element = <b>x</b>;
    expect(markJapanese(element)).toBe(element);
    expect(markJapanese('só português')).toBe('só português');
  });
});

/** The texts of the spans marked Japanese under `root`, its shadow roots included. */
function marked(root: Element | ShadowRoot): string[] {
  // querySelectorAll does not enter shadow trees, hence the recursion below. Spans of the light
  // tree come first and shadow ones last, whatever their place on the page.
  const own = Array.from(root.querySelectorAll('[lang="ja"]'), (span) => span.textContent ?? '');
  const inShadows = Array.from(root.querySelectorAll('*')).flatMap((element) =>
    element.shadowRoot ? marked(element.shadowRoot) : [],
  );
  return [...own, ...inShadows];
}

describe('markJapaneseIn', () => {
  it('marks the Japanese runs of plain texts, in shadow roots too, without changing what they read', () => {
    const overlay = document.createElement('div');
    overlay.innerHTML = '<h2></h2><div class="message"></div><button><span class="inner"></span></button><i>Fechar</i>';
    overlay.querySelector('h2')!.textContent = 'Confirmar (確認)';
    // A text that looks like markup stays a text.
    overlay.querySelector('.message')!.textContent = 'Deseja excluir?\n(<b>削除</b>してもいいですか?)';
    overlay.querySelector('.inner')!.textContent = 'Salvar\n(保存)';
    const host = overlay.appendChild(document.createElement('section'));
    host.attachShadow({ mode: 'open' }).textContent = 'Erro ao enviar (送信エラー)';
    const readBefore = overlay.textContent;

    markJapaneseIn(overlay);

    // The literal "<b>" and "</b>" are Latin text between Japanese pieces, so that message gives
    // two runs.
    expect(marked(overlay)).toEqual(['確認', '削除', 'してもいいですか', '保存', '送信エラー']);
    expect(overlay.textContent).toBe(readBefore);
    // The overlay's textContent leaves out shadow trees, so this one is compared separately.
    expect(host.shadowRoot!.textContent).toBe('Erro ao enviar (送信エラー)');
    expect(overlay.querySelector('b')).toBeNull();
    // A mixed text stays one box: a flex row (a button's label) lays it out as one item.
    expect(overlay.querySelector('.inner')!.childNodes).toHaveLength(1);
  });

  it('keeps the drawn text node in place, holding the first piece', () => {
    const label = document.createElement('span');
    label.textContent = '保存 (Salvar)';
    const drawn = label.firstChild as Text;
    markJapaneseIn(label);
    expect(label.contains(drawn)).toBe(true);
    expect(drawn.data).toBe('保存');
    expect(drawn.parentElement?.lang).toBe('ja');
  });

  it('leaves texts already marked, also from across a shadow root, and marks nothing twice', () => {
    const root = document.createElement('div');
    root.innerHTML = '<p lang="ja">設定</p><p>Senha (パスワード)</p>';
    const host = root.appendChild(document.createElement('section'));
    host.lang = 'ja-JP';
    host.attachShadow({ mode: 'open' }).textContent = '送信';

    markJapaneseIn(root);
    const once = root.innerHTML;
    markJapaneseIn(root);

    expect(root.innerHTML).toBe(once);
    // 設定 is listed from its original paragraph. 送信 is absent because its host's "ja-JP" already
    // covers it, and the collector matches only the exact value "ja".
    expect(marked(root)).toEqual(['設定', 'パスワード']);
    expect(host.shadowRoot!.querySelector('span')).toBeNull();
  });
});

describe('keepJapaneseMarkedIn', () => {
  it('marks what is drawn later, until stopped', async () => {
    const overlay = document.body.appendChild(document.createElement('div'));
    const host = overlay.appendChild(document.createElement('div'));
    const shadow = host.attachShadow({ mode: 'open' });
    overlay.append('Tipo (種類)');
    const stop = keepJapaneseMarkedIn(overlay);
    // Read without waiting: text already present is marked during the call itself.
    expect(marked(overlay)).toEqual(['種類']);

    // A toast draws its message in its shadow root only once it has appeared.
    await afterObservers(shadow, () => shadow.append('Falha (失敗)'));
    await afterObservers(overlay, () => overlay.append(' Outros (その他)'));
    // その他 was added after 失敗 but precedes it, as the collector lists shadow runs last.
    expect(marked(overlay)).toEqual(['種類', 'その他', '失敗']);

    stop();
    await afterObservers(overlay, () => overlay.append('Hotel (ホテル)'));
    // Stopping leaves earlier marks in place; only ホテル, added afterwards, stays unmarked.
    expect(marked(overlay)).toEqual(['種類', 'その他', '失敗']);
    overlay.remove();
  });
});
