import { expect, type Page } from '@playwright/test';
import { activeScreen, expectStack, storedToken } from './app-shell';
import { DEMO_API } from './demo-api';

/** Demo users (demo-api/fixtures/users.json) and their customer accounts (vendors.json), primary first. */
export const USERS = {
  /** Three accounts, the first one primary. */
  erik: { username: 'ehalvorsen', password: 'Harvest+2024&Go', email: 'erik.halvorsen+grain@example.com' },
  /** One account. */
  marta: { username: 'mkowalski', password: 'Prairie Gold=#1' },
  /** Two accounts, the second one primary; has not accepted the terms of use. */
  dana: { username: 'dwhitfield', password: 'Whitfield Land 3' },
  /** The identity service answers "PasswordExpired". */
  tomas: { username: 'tmarsh', password: 'Marsh Creek 5' },
  /** The identity service answers "ServiceDown". */
  lena: { username: 'lnovak', password: 'Novak Ridge 6' },
} as const;

export const TOKEN_ROUTE = '/identity/connect/token';

export const loginScreen = (page: Page) => activeScreen(page, 'page-login');
export const hub = (page: Page) => activeScreen(page, 'page-my-items');

/** From a fresh start, "My Account" on the home screen leads a signed-out user to the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('page-home').getByRole('button', { name: 'My Account' }).click();
  await expectStack(page, ['page-home', 'page-my-items', 'page-login']);
  await expect(loginScreen(page).getByLabel('Username')).toBeVisible();
}

export async function typeCredentials(page: Page, username: string, password: string): Promise<void> {
  await loginScreen(page).getByLabel('Username').fill(username);
  await loginScreen(page).getByLabel('Password').fill(password);
}

/** Signs in from the sign-in screen and waits for the hub beneath it. */
export async function signIn(page: Page, user: { username: string; password: string }): Promise<void> {
  await typeCredentials(page, user.username, user.password);
  await loginScreen(page).getByRole('button', { name: 'Login' }).click();
  await expectStack(page, ['page-home', 'page-my-items']);
}

/** The hub's customer row reads "Customer: <name>". */
export async function expectCustomer(page: Page, name: string): Promise<void> {
  await expect(hub(page).locator('.customer')).toHaveText(`Customer: ${name}`);
}

/** The form fields of a token request, in the order they were sent. */
export function formFields(body: string): [string, string][] {
  return [...new URLSearchParams(body)];
}

/** The terms prompt, a modal over the hub. */
export const termsPrompt = (page: Page) => page.locator('ion-modal page-terms');

/** Asks the demo API's account resources directly, with the access token of the user signed in on `page`. */
export async function accountAnswers(
  page: Page,
): Promise<(path: string) => Promise<{ status: number; data: unknown }>> {
  const token = await storedToken(page, 'access_token');
  return async (path) => {
    const answer = await page.request.get(`${DEMO_API}/prod-api/api/v1${path}`, {
      headers: { Authorization: `bearer ${token}` },
    });
    const body = answer.ok() ? ((await answer.json()) as { data?: unknown }) : {};
    return { status: answer.status(), data: body.data };
  };
}

/** The status of each answer to the account requests of the user signed in on `page`. */
export async function accountRequests(page: Page): Promise<(path: string) => Promise<number>> {
  const ask = await accountAnswers(page);
  return async (path) => (await ask(path)).status;
}
