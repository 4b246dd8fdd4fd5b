// Where the browser tests find the app they run against.
import { join } from 'node:path';
import { ROOT, settingsFromEnv } from '../../scripts/build';

/** The browser tests' app is built with the default settings, once per run, into its own folder. */
export const TEST_SETTINGS = settingsFromEnv({});

export function testBuildDir(runId: string): string {
  return join(ROOT, 'build', `test-www-${runId}`);
}

declare module 'vitest' {
  export interface ProvidedContext {
    testBuildDir: string;
  }
}
