// Every feature's demo backend: each file of this folder that exports a demo feature. A feature
// brings its own pages, preloaded payloads and place on the home (`homeOrder`), so adding one
// is adding its file here, and nothing else.

import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DemoFeature } from '../types';

const isFeature = (value: unknown): value is DemoFeature =>
  typeof value === 'object' && value !== null && typeof (value as DemoFeature).name === 'string' && typeof (value as DemoFeature).routes === 'object';

const files = readdirSync(dirname(fileURLToPath(import.meta.url)))
  .filter((file) => /\.ts$/.test(file) && !/\.(test|d)\.ts$/.test(file) && file !== 'index.ts')
  .sort();
// The names come from this folder's own listing, so the bundler has nothing to analyse here.
const loaded = await Promise.all(files.map((file) => import(/* @vite-ignore */ `./${file.replace(/\.ts$/, '')}`) as Promise<Record<string, unknown>>));

export const demoFeatures: DemoFeature[] = loaded
  .flatMap((exports) => Object.values(exports).filter(isFeature))
  .sort((a, b) => (a.homeOrder ?? 0) - (b.homeOrder ?? 0));

const names = demoFeatures.map((feature) => feature.name);
const twice = names.filter((name, index) => names.indexOf(name) !== index);
if (twice.length > 0) throw new Error(`demo features named twice: ${twice.join(', ')}`);
