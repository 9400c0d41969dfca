import { render } from '@testing-library/react';
import { markJapanese } from './japanese-text';

/** The runs marked Japanese when `text` is shown. */
function japaneseRuns(text: string): string[] {
  const { container } = render(<p>{markJapanese(text)}</p>);
  expect(container.textContent).toBe(text);
  return Array.from(container.querySelectorAll('[lang="ja"]'), (span) => span.textContent ?? '');
}

describe('markJapanese', () => {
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
