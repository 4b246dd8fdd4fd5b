// The views of a folder as the build puts them in a bundle's template cache; unit tests read
// them the same way, without the bundler.

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Every .html file below dir, keyed by keyPrefix + its path below dir (the keys the build caches). */
export function templatesUnder(dir: string, keyPrefix: string): Record<string, string> {
  const found: Record<string, string> = {};
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.html')) continue;
    const file = join(entry.parentPath, entry.name);
    found[keyPrefix + relative(dir, file).split(sep).join('/')] = readFileSync(file, 'utf8');
  }
  return found;
}
