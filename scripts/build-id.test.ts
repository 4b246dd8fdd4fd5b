// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildId } from './build';

/**
 * Temporary folders still to remove; splice(0) empties the list as it hands them over, so no
 * folder is removed twice.
 */
const folders: string[] = [];
afterEach(async () => {
  for (const folder of folders.splice(0)) await rm(folder, { recursive: true, force: true });
});

/**
 * Each call writes into a new folder with a random name, so equal ids for equal files also show
 * that the folder's own path stays out of the hash.
 */
async function built(files: Record<string, string>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'build-id-'));
  folders.push(dir);
  for (const [path, text] of Object.entries(files)) {
    await mkdir(join(dir, path, '..'), { recursive: true });
    await writeFile(join(dir, path), text);
  }
  return buildId(dir);
}

describe('the build id', () => {
  it('is the same for the same files and another for any change of a file, its place or its name', async () => {
    const files = { 'dist/app.js': 'a', 'modules/layout/home/K/style.css': 'b' };
    const id = await built(files);
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await built({ ...files })).toBe(id);
    // The third variant's contents still join to "ab", as in the base files; only the paths and
    // sizes hashed between them tell the two apart. The fourth adds an empty file, which counts by
    // its path and its size 0.
    const others = await Promise.all([
      built({ ...files, 'dist/app.js': 'a2' }),
      built({ 'dist/app2.js': 'a', 'modules/layout/home/K/style.css': 'b' }),
      built({ 'dist/app.js': 'ab', 'modules/layout/home/K/style.css': '' }),
      built({ ...files, 'dist/extra.js': '' }),
    ]);
    // Five distinct ids: the base and four variants, which must also differ from one another.
    expect(new Set([id, ...others]).size).toBe(5);
  });
});
