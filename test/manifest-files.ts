// The app's bundles found on disk, each a folder holding its manifest: plain file reads, so
// browser tests running in node can list them too.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FeatureManifest } from '../shell/features/manifest.types';

export type BundleArea = 'features' | 'modules';

export interface Bundle {
  area: BundleArea;
  /** The bundle's folder: <root>/<area>/<code>/. */
  dir: string;
  manifest: FeatureManifest;
}

/** Every bundle under `root` (the www folder or a fixture's): a folder holding <code>.json. */
export function bundlesUnder(root: string): Bundle[] {
  return (['features', 'modules'] as const).flatMap((area) => {
    const areaDir = join(root, area);
    if (!existsSync(areaDir)) return [];
    return readdirSync(areaDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && existsSync(join(areaDir, entry.name, `${entry.name}.json`)))
      .map((entry) => {
        const dir = join(areaDir, entry.name);
        return { area, dir, manifest: JSON.parse(readFileSync(join(dir, `${entry.name}.json`), 'utf8')) as FeatureManifest };
      });
  });
}
