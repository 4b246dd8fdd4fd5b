import { buildApp } from '../../scripts/build';
import { TEST_BUILD_DIR, TEST_SETTINGS } from './paths';

export default async function setup(): Promise<void> {
  await buildApp({ outDir: TEST_BUILD_DIR, settings: TEST_SETTINGS });
}
