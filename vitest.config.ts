import { readFile } from 'node:fs/promises';
import { defineConfig, type Plugin } from 'vitest/config';

// Views and style sheets are imported as their text, as the build bundles them.
const textAssets: Plugin = {
  name: 'text-assets',
  enforce: 'pre',
  async load(id) {
    if (!/\.(html|css)$/.test(id)) return null;
    return `export default ${JSON.stringify(await readFile(id, 'utf8'))};`;
  },
};

export default defineConfig({
  plugins: [textAssets],
  test: {
    projects: [
      {
        plugins: [textAssets],
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['{shell,www,scripts,demo,test}/**/*.test.ts'],
          setupFiles: ['test/unit/setup.ts'],
          // The limit only catches a test that hangs. A test that compiles a whole screen in
          // jsdom takes a second here and several on a busy machine; none measures speed.
          testTimeout: 30_000,
          // A hook that imports every feature's bundle (the manifest checks) grows with the features.
          hookTimeout: 30_000,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/support/global-setup.ts'],
          // As for the unit tests: a hang detector, with room for a busy machine's slowest walk.
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // A screen that takes a second to come on a busy machine is not a fault.
          expect: { poll: { timeout: 15_000 } },
        },
      },
    ],
  },
});
