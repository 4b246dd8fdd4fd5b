import { describe, expect, it } from 'vitest';
import { useDemoApp } from './support/app';
import { phoneDevice } from './support/screens';

const session = useDemoApp();

describe('the form administration frame', () => {
  it('opens from the home screen with the administration page in a sandboxed frame', async () => {
    const { page } = await session.open({ device: phoneDevice(390) });
    await page.locator('.home-screen').getByText('Forms admin', { exact: true }).first().click();
    const frame = page.locator('#awesomeadmin-iframe');
    await frame.waitFor();
    await expect.poll(() => page.frameLocator('#awesomeadmin-iframe').locator('h1').textContent()).toBe('Forms administration');
    expect([await frame.getAttribute('data-source-id'), await frame.getAttribute('src')]).toEqual(['3', expect.stringMatching(/\/images\/pages\/forms-admin\.html$/)]);
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    // The frame fills the screen below the title bar.
    const box = await frame.boundingBox();
    expect(box && box.y + box.height).toBeGreaterThanOrEqual(780 - 1);
  });
});
