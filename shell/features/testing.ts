// What the registry's tests share: a feature manifest with only what a test sets.

import type { FeatureManifest, FeatureRoute } from './manifest.types';

export function testManifest(code: string, routes: FeatureRoute[], extra: Partial<FeatureManifest> = {}): FeatureManifest {
  return {
    name: code,
    code,
    version: '1.0.0',
    category: 'misc',
    model: 'M',
    desktop_uri: null,
    routes,
    icons: [],
    files: [],
    compile: true,
    only_once: false,
    es5_compliant: false,
    ...extra,
  };
}
