// A feature's views as its built bundle carries them in the template cache, for unit tests
// that draw screens without a build.

import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { templatesUnder } from '../../scripts/templates';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The views below `<folder>/<code>/<templates>`, keyed as the build caches them. */
export function builtViews(folder: 'features' | 'modules', code: string, templates = 'assets/templates'): Record<string, string> {
  return templatesUnder(join(ROOT, 'www', folder, code, templates), `${folder}/${code}/${templates}/`);
}

/** A run block that puts `views` into the template cache. */
export function putViews(views: Record<string, string>): [string, (cache: angular.ITemplateCacheService) => void] {
  return ['$templateCache', (cache) => Object.entries(views).forEach(([path, view]) => cache.put(path, view))];
}
