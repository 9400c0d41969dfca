/*
 * Drives the page at /dev/controls in a browser to check its form fields, drop-down, checkboxes
 * and dialogs. The loop over the looks declares the same tests once per platform, and each test
 * starts from a freshly loaded page whose look comes from the query string. Tests act through
 * accessible names or Ionic's elements and read the outcome back from what the page prints: a
 * status line, the chosen values and a list to which each dialog's answer is added.
 */
import type { Page } from '@playwright/test';
import { expect, modalDialog, test } from './support';
import { settled } from './settled';
import { unmarkedJapanese } from './screen-checks';

/**
 * `platform` goes into the address and the screenshot names, `label` must match the page's
 * "Visual:" text, and `mode` is the class an Ionic alert carries in that look.
 */
const looks = [
  { platform: 'android', label: 'material', mode: 'md' },
  { platform: 'ios', label: 'iOS', mode: 'ios' },
] as const;

/**
 * Answers are appended, so the newest is the last list item; reading the whole list would also
 * match earlier answers.
 */
const results = (page: Page) => page.getByRole('list', { name: 'Resultados dos diálogos' });

/** The fields are Ionic inputs: reach the input element itself by its accessible name. */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * A tap outside the dialog's box, once the backdrop takes taps (an alert's only after it has
 * appeared): the point is then held by the overlay, no longer by the pages of the router outlet.
 */
async function tapOutside(page: Page) {
  // Near the left edge of the viewport: this works only for dialogs that leave x = 12, y = 200
  // uncovered.
  const [x, y] = [12, 200];
  await expect
    .poll(() =>
      page.evaluate(
        ([px, py]) => {
          // A hit on the backdrop counts even though the backdrop sits inside the alert. A hit on
          // the alert itself or on a routed page gives false, and the poll asks again.
          const point = document.elementFromPoint(px, py);
          // Ionic's overlays take taps on their backdrop; a dialog of ours is a layer of its own.
          return point !== null && (point.matches('ion-backdrop') || !point.closest('ion-router-outlet, ion-alert'));
        },
        [x, y],
      ),
    )
    .toBe(true);
  await page.mouse.click(x, y);
}

for (const look of looks) {
  test.describe(`controls in the ${look.label} look`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(`/dev/controls?platform=${look.platform}`);
      // Waiting for the label proves that the query string took effect before a test relies on the
      // look.
      await expect(page.getByText(`Visual: ${look.label}`)).toBeVisible();
      await expect(field(page, 'Nome')).toBeVisible();
    });

    test('validates the form only when asked, with each field’s message', async ({ page }) => {
      const status = page.getByRole('status');
      await expect(page.getByText('Insira um nome válido')).toHaveCount(0);

      await page.getByRole('button', { name: 'Validar' }).click();
      await expect(status).toHaveText('Formulário inválido');
      await expect(page.getByText('Insira um nome válido')).toBeVisible();
      await expect(page.getByText('Insira um email válido')).toBeVisible();
      await expect(page.getByText('Insira uma senha válida')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/controls-${look.platform}.png`, fullPage: true });

      // Three blanks are enough for the name to pass, while an address without an @ still fails,
      // so the second validation drops the first message and keeps the other.
      await field(page, 'Nome').fill('   ');
      await field(page, 'E-mail').fill('ana.exemplo.jp');
      await page.getByRole('button', { name: 'Validar' }).click();
      await expect(page.getByText('Insira um nome válido')).toHaveCount(0);
      await expect(page.getByText('Insira um email válido')).toBeVisible();

      // Submitting a field from the keyboard moves on to the next one.
      await field(page, 'Nome').fill('Ana');
      await field(page, 'Nome').press('Enter');
      await expect(field(page, 'E-mail')).toBeFocused();
      await field(page, 'E-mail').fill('ana@exemplo.jp');
      await field(page, 'Senha (パスワード)').fill('segredo');
      await page.getByRole('button', { name: 'Validar' }).click();
      await expect(status).toHaveText('Formulário válido');
      await expect(page.getByRole('alert')).toHaveCount(0);
    });

    test('lets only digits into the salary field', async ({ page }) => {
      // Typed key by key, as a user would, so the letters are dropped between digits: "12ab3" ends
      // as "123".
      await field(page, '¥ 0').pressSequentially('12ab3');
      await expect(field(page, '¥ 0')).toHaveValue('123');
    });

    test('offers matching regions, says when none match and reports the one picked or saved', async ({ page }) => {
      const region = field(page, 'Região (地域)');
      await region.pressSequentially('x');
      await expect(page.getByText('Nenhum resultado encontrado')).toBeVisible();

      await region.fill('');
      // Matching ignores case and looks anywhere in the name: "CHI" finds the end of Aichi and the
      // start of Chiba. The array below also fixes the number and order of the options.
      await region.pressSequentially('CHI');
      const options = page.getByRole('option');
      await expect(options).toHaveText(['Aichi', 'Chiba']);
      await options.filter({ hasText: 'Chiba' }).click();
      await expect(region).toHaveValue('Chiba');
      await expect(page.getByText('Região: Chiba')).toBeVisible();

      await region.fill('Hokkaido');
      // Typing alone does not change the reported region; Hokkaido replaces Chiba only after
      // "Salvar".
      await expect(page.getByText('Região: Chiba')).toBeVisible();
      await page.getByRole('button', { name: 'Salvar' }).click();
      await expect(page.getByText('Região: Hokkaido')).toBeVisible();
    });

    test('chooses from the drop-down and ticks checkboxes', async ({ page }) => {
      await page.locator('ion-select').click();
      await page.locator('ion-popover ion-radio').filter({ hasText: 'Autopeças' }).click();
      // The page reports the stored value, while the control itself goes on showing the label.
      await expect(page.getByText('Tipo: machineOperator')).toBeVisible();
      await expect(page.locator('ion-select')).toContainText('Autopeças');

      await page.getByRole('checkbox', { name: 'Bônus (ボーナス)' }).click();
      await expect(page.getByText('Benefícios: flg_bonus')).toBeVisible();
    });

    test('the dialogs answer true, false or nothing, also when dismissed outside', async ({ page }) => {
      // Only the dialogs take the platform's look; the page around them stays material.
      await expect(page.locator('html')).toHaveAttribute('mode', 'md');
      await expect(page.locator('ion-button', { hasText: 'Mensagem' })).toHaveClass(/\bmd\b/);
      await page.getByRole('button', { name: 'Mensagem' }).click();
      const alert = page.locator('ion-alert');
      // The word boundaries make `md` or `ios` match as a whole class name; the backslashes are
      // doubled because the pattern is built from a string.
      await expect(alert).toHaveClass(new RegExp(`\\b${look.mode}\\b`));
      await expect(alert.getByText('Erro', { exact: true })).toBeVisible();
      await alert.getByRole('button', { name: 'Fechar' }).click();
      await expect(results(page)).toContainText('Mensagem: undefined');

      for (const [button, answer] of [
        ['Cancelar', 'false'],
        ['Confirmar', 'true'],
      ] as const) {
        await page.getByRole('button', { name: 'Confirmação' }).click();
        await expect(alert.getByRole('button', { name: 'Cancelar' })).toBeVisible();
        // The dialog looks the same in both rounds, so one picture, taken before it is answered,
        // is enough.
        if (answer === 'true') {
          await settled(page);
          await page.screenshot({ path: `test-results/controls-${look.platform}-dialog.png` });
        }
        await alert.getByRole('button', { name: button }).click();
        await expect(results(page).getByRole('listitem').last()).toHaveText(`Confirmação: ${answer}`);
        // The closed alert must be gone before the next round, or its buttons could be taken for
        // those of the new one.
        await expect(alert).toHaveCount(0);
      }

      await page.getByRole('button', { name: 'Confirmação' }).click();
      // Dismissing gives undefined, which a caller can tell apart from the false of "Cancelar".
      await tapOutside(page);
      await expect(results(page).getByRole('listitem').last()).toHaveText('Confirmação: undefined');
    });

    test('the drop-down’s menu and the alerts mark their Japanese halves', async ({ page }) => {
      await page.locator('ion-select').tap();
      const menu = page.locator('ion-popover ion-select-popover');
      await expect(menu.locator('ion-radio').filter({ hasText: 'Autopeças' })).toBeVisible();
      await settled(page);
      expect(await unmarkedJapanese(page)).toEqual([]);
      // An empty list of unmarked text would also come from a menu without any Japanese, so at
      // least one marked element has to be visible.
      await expect(menu.locator('[lang="ja"]').first()).toBeVisible();
      await menu.locator('ion-radio').filter({ hasText: 'Autopeças' }).tap();
      // The menu lies over the page; the next button is tapped once it has closed.
      await expect(page.locator('ion-popover')).toHaveCount(0);

      await page.getByRole('button', { name: 'Confirmação' }).tap();
      const alert = page.locator('ion-alert');
      await expect(alert.getByText('本当にこれらを削除してもいいですか')).toBeVisible();
      await settled(page);
      expect(await unmarkedJapanese(page)).toEqual([]);
      // Marked by moving the text into spans: it reads and lays out as before.
      await expect(alert.locator('.alert-message')).toHaveText(
        'Deseja realmente excluir está vaga?\n(本当にこれらを削除してもいいですか?)',
      );
      await alert.getByRole('button', { name: 'Cancelar' }).tap();
      await expect(alert).toHaveCount(0);
    });

    test('the comment dialog hands over a text that is not empty, and a tap outside closes it', async ({ page }) => {
      // The locator is evaluated at each use, so it serves both openings of the dialog.
      const dialog = modalDialog(page, 'Comentar');
      await page.getByRole('button', { name: 'Comentar' }).click();
      // The comment dialog is material on every platform.
      await expect(dialog.locator('ion-button')).toHaveClass(/\bmd\b/);
      // With no text entered, "Concluir" leaves the dialog open.
      await dialog.getByRole('button', { name: 'Concluir' }).click();
      await expect(dialog).toBeVisible();

      await dialog.getByRole('textbox', { name: 'Comentário' }).fill('Ótimo lugar');
      await dialog.getByRole('button', { name: 'Concluir' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(results(page).getByRole('listitem').last()).toHaveText('Comentário: "Ótimo lugar"');

      await page.getByRole('button', { name: 'Comentar' }).click();
      // The second opening starts empty: the text handed over before is not kept as a draft.
      await expect(dialog.getByRole('textbox', { name: 'Comentário' })).toHaveValue('');
      await tapOutside(page);
      await expect(dialog).toHaveCount(0);
      await expect(results(page).getByRole('listitem').last()).toHaveText('Comentário: nenhum');
    });
  });
}
