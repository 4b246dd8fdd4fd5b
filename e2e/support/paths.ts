// Where the browser tests find the app they run against.
import { join } from 'node:path';
import { ROOT, settingsFromEnv } from '../../scripts/build';

/** The app the browser tests use: built once per run, with the default settings. */
export const TEST_BUILD_DIR = join(ROOT, 'build/test-www');
export const TEST_SETTINGS = settingsFromEnv({});
