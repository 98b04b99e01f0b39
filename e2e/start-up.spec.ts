import { test, expect } from './demo-api';

test.describe('start-up', () => {
  test('the app opens on its first screen', async ({ page, demo }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to Wendrova')).toBeVisible();
    expect(demo).toBeTruthy();
  });
});
