import { rm } from 'node:fs/promises';
import type { TestProject } from 'vitest/node';
import { buildApp } from '../../scripts/build';
import { TEST_SETTINGS, testBuildDir } from './paths';

// A folder of this run's own, so runs side by side never serve each other's half-built app.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const outDir = testBuildDir(String(process.pid));
  await buildApp({ outDir, settings: TEST_SETTINGS });
  project.provide('testBuildDir', outDir);
  return () => rm(outDir, { recursive: true, force: true });
}
