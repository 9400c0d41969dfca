/*
 * Shows which text of a presented overlay ends up in spans marked lang="ja". Each test starts the
 * marking on the document, announces a made-up overlay by event and reads the marked spans back.
 * Content present at the announcement is checked at once, while text added later is checked after
 * afterObservers.
 */
import { markJapaneseInOverlays } from './japanese-in-overlays';
import { afterObservers } from '../test/mutations';

const japaneseMarked = (root: Element) => Array.from(root.querySelectorAll('[lang="ja"]'), (span) => span.textContent);

/** An overlay element holding `html`, shown as Ionic does: `willPresent` bubbles from it. */
function present(tag: string, html: string): HTMLElement {
  // The overlay is attached and filled before the event, because the listener sits on the document
  // and hears only what bubbles up to it.
  const overlay = document.body.appendChild(document.createElement(tag));
  overlay.innerHTML = html;
  overlay.dispatchEvent(new CustomEvent('willPresent', { bubbles: true }));
  return overlay;
}

describe('markJapaneseInOverlays', () => {
  let stop: () => void;
  beforeEach(() => {
    stop = markJapaneseInOverlays(document);
  });
  afterEach(() => {
    // The last test has already called this itself; removing a listener twice does nothing.
    stop();
    document.body.replaceChildren();
  });

  it.each(['ion-alert', 'ion-toast', 'ion-action-sheet', 'ion-loading'])('marks all of an %s', (tag) => {
    const overlay = present(tag, '<h2>Confirmar (確認)</h2><button>Salvar (保存)</button>');
    expect(japaneseMarked(overlay)).toEqual(['確認', '保存']);
  });

  it('marks only the select’s own list in a popover or a modal, never what React drew there', () => {
    const react = '<p class="react">Comentário (コメント)</p>';
    const popover = present('ion-popover', `${react}<ion-select-popover>Hotel (ホテル)</ion-select-popover>`);
    const modal = present('ion-modal', react);
    expect(japaneseMarked(popover)).toEqual(['ホテル']);
    // One child node means React's text was left unsplit; a span around コメント would add nodes.
    expect(popover.querySelector('.react')?.childNodes).toHaveLength(1);
    expect(japaneseMarked(modal)).toEqual([]);
  });

  it('follows an overlay until it is dismissed, and no overlay once stopped', async () => {
    const alert = present('ion-alert', '');
    await afterObservers(alert, () => alert.append('Erro (エラー)'));
    expect(japaneseMarked(alert)).toEqual(['エラー']);

    alert.dispatchEvent(new CustomEvent('didDismiss'));
    await afterObservers(alert, () => alert.append('Fechar (閉じる)'));
    expect(japaneseMarked(alert)).toEqual(['エラー']);

    stop();
    expect(japaneseMarked(present('ion-toast', 'Falha (失敗)'))).toEqual([]);
  });
});
