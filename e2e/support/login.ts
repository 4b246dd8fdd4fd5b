// Logging in through the shell's login sheet, as a customer does (demo customer Ben unless told).

import type { Page } from 'playwright-core';

export async function logIn(page: Page, email = 'ben@example.com', password = 'ben-demo-pass'): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Log in' });
  await sheet.getByLabel('Email').fill(email);
  await sheet.getByLabel('Password').fill(password);
  await sheet.getByLabel('Password').press('Enter');
  await sheet.waitFor({ state: 'detached' });
}
