import { describe, expect, it } from 'vitest';
import { demoFeatures } from '../demo/handlers';
import { application } from '../demo/handlers/application';
import type { DemoFeature } from '../demo/types';
import { BASE_PATH, useDemoApp } from './support/app';

// The app's load answers late, and the screen asked for meanwhile needs its bundle, which
// comes later still: the home screen must not win over the address the customer went to.
const load = application.routes['application/mobile_home/load'];
const slow: DemoFeature = {
  name: 'application',
  routes: {
    'application/mobile_home/load': {
      right: 'anyone',
      handle: async (request, context) => {
        await new Promise((resolve) => setTimeout(resolve, 600));
        return load?.handle(request, context);
      },
    },
  },
};
const session = useDemoApp({ features: [slow, ...demoFeatures.filter((f) => f.name !== 'application')] });

const FAQ = `#${BASE_PATH}/accordionfaq/view/value_id/61`;

describe('an address asked for while the app starts', () => {
  it('is where the customer ends up, after the home screen that was on its way', async () => {
    const { page } = await session.open({ waitFor: null });
    await page.route('**/accordionfaq.bundle.min.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.fallback();
    });
    await page.evaluate((fragment) => (location.hash = fragment), FAQ);
    await page.waitForSelector('.faq-title');
    expect(await page.evaluate(() => location.hash)).toBe(FAQ);
  });
});
