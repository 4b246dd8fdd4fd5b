// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// The set-up script in a scratch copy of the repository, with an `npm` stand-in that logs its
// calls and installs as `npm ci` does (node_modules emptied, then filled or failed).
function scratch() {
  const dir = mkdtempSync(join(tmpdir(), 'setup-'));
  mkdirSync(join(dir, 'scripts'));
  mkdirSync(join(dir, 'bin'));
  // The script is taken from beside this test file and put under scripts/ again, so its own
  // location relative to the scratch folder matches the repository's.
  copyFileSync(join(import.meta.dirname, 'setup.sh'), join(dir, 'scripts/setup.sh'));
  const npm = join(dir, 'bin/npm');
  // The last command decides the exit status: 0 while NPM_FAILS is unset or empty, 1 once it has a
  // value. node_modules is made before that, so a failed install leaves the folder behind too.
  writeFileSync(npm, '#!/usr/bin/env bash\necho "npm $*" >> npm-calls\nrm -rf node_modules && mkdir node_modules\n[ -z "${NPM_FAILS:-}" ]\n');
  chmodSync(npm, 0o755);
  // The a+ flag creates a missing log, so a count before the first npm call is 0 instead of an
  // error. The filter drops the empty piece after the last newline.
  const calls = () => readFileSync(join(dir, 'npm-calls'), { encoding: 'utf8', flag: 'a+' }).split('\n').filter(Boolean);
  return {
    dir,
    lock: (text: string) => writeFileSync(join(dir, 'package-lock.json'), text),
    dropModules: () => rmSync(join(dir, 'node_modules'), { recursive: true, force: true }),
    installs: () => calls().length,
    run: (env: Record<string, string> = {}) => {
      try {
        execFileSync('bash', ['scripts/setup.sh'], {
          cwd: dir,
          stdio: 'pipe',
          env: { ...process.env, ...env, CHROMIUM_PATH: '/usr/bin/chromium', PATH: `${join(dir, 'bin')}${delimiter}${process.env.PATH ?? ''}` },
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}

describe('npm run setup', () => {
  let dirs: string[] = [];
  afterEach(() => {
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
    dirs = [];
  });

  it('installs on a fresh machine and after a lock change, and not again for the same lock', () => {
    const repo = scratch();
    dirs.push(repo.dir);
    repo.lock('{"lockfileVersion":3}');
    const steps: [string, () => void, number][] = [
      ['fresh machine', () => undefined, 1],
      ['nothing changed', () => undefined, 1],
      ['lock changed', () => repo.lock('{"lockfileVersion":3,"packages":{}}'), 2],
      ['nothing changed after it', () => undefined, 2],
      ['node_modules removed', repo.dropModules, 3],
    ];
    // The steps share one scratch folder and run in order, so the expected numbers are running
    // totals: 1, 1, 2, 2, 3. Each change is made before its run.
    const seen = steps.map(([name, change]) => {
      change();
      expect(repo.run(), name).toBe(true);
      return [name, repo.installs()];
    });
    expect(seen).toEqual(steps.map(([name, , installs]) => [name, installs]));
  });

  it('installs again after an install that failed', () => {
    const repo = scratch();
    dirs.push(repo.dir);
    repo.lock('{"lockfileVersion":3}');
    // The failed run leaves node_modules and an unchanged lock, so neither may count as proof of a
    // finished install: the second run has to call npm again, two calls in total.
    expect(repo.run({ NPM_FAILS: '1' })).toBe(false);
    expect(repo.run()).toBe(true);
    expect(repo.installs()).toBe(2);
  });
});
