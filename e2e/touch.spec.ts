import { clearEmulatorAccounts, expect, resetStandIns, test } from './support';

// Taps as a finger makes them: Ionic's tap handling (ripples, activated states) runs only on
// touch, so a mouse click would walk past what breaks on a phone.

test.beforeEach(async ({ request }) => {
  await resetStandIns(request);
  await clearEmulatorAccounts();
});

test('the login page answers touch taps without a page error', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const enter = page.getByRole('button', { name: 'Entrar' });

  await enter.tap();
  await expect(page.getByText('Insira um nome válido')).toBeVisible();
  await expect(page.getByText('Insira um email válido')).toBeVisible();

  const name = page.getByLabel('Nome', { exact: true });
  const email = page.getByLabel('E-mail', { exact: true });
  await name.tap();
  await expect(name).toBeFocused();
  await name.fill('Ana');
  await email.tap();
  await expect(email).toBeFocused();
  await email.fill('ana@invalido');
  await enter.tap();

  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Email inválido.');
  await alert.getByRole('button', { name: 'Fechar' }).tap();
  await expect(alert).toHaveCount(0);

  await email.tap();
  await email.fill('ana@example.com');
  await enter.tap();
  await expect(page.getByRole('status')).toContainText('Enviamos um link de acesso para ana@example.com');
});
