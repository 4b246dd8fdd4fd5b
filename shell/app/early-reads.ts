// The reads the first screen waits for leave from the start page, while the shell's bundle is
// still on its way: the application load, the customer's session and the build's list of home
// layouts. The shell takes each answer once instead of asking again, so after the bundle has
// run nothing stands between it and the home but the layout's own files.

import { APPLICATION_PATH } from '../services/app-load';
import { backendAddress } from '../services/address';
import { CUSTOMER_PATHS } from '../services/customer-paths';
import { LAYOUT_INDEX } from '../home/home.types';

export interface EarlyAnswer {
  /** 0 when the request did not reach the server. */
  status: number;
  body: string;
}

/** Backend paths read at every start, with no parameters. */
export const EARLY_BACKEND_READS: readonly string[] = [APPLICATION_PATH, CUSTOMER_PATHS.find];
/** Files of the app read at every start, by their path below the start page. */
export const EARLY_FILE_READS: readonly string[] = [LAYOUT_INDEX];

// What $http asks with, so a backend sees the same request either way.
const ACCEPT = 'application/json, text/plain, */*';

export interface EarlyHost {
  BASE_URL?: string;
  fetch?: typeof fetch;
  /** The answers under way, by backend or file path. */
  SHELL_EARLY_READS?: Map<string, Promise<EarlyAnswer>>;
}

function read(host: EarlyHost & { fetch: typeof fetch }, address: string): Promise<EarlyAnswer> {
  return host.fetch(address, { headers: { Accept: ACCEPT } }).then(
    (response) => response.text().then((body) => ({ status: response.status, body })),
    () => ({ status: 0, body: '' }),
  );
}

export function sendEarlyReads(host: EarlyHost): void {
  if (typeof host.fetch !== 'function' || typeof host.BASE_URL !== 'string' || host.BASE_URL === '') return;
  const ready = host as EarlyHost & { fetch: typeof fetch };
  const reads = new Map<string, Promise<EarlyAnswer>>();
  for (const path of EARLY_BACKEND_READS) reads.set(path, read(ready, backendAddress(host.BASE_URL, path)));
  for (const path of EARLY_FILE_READS) reads.set(path, read(ready, path));
  host.SHELL_EARLY_READS = reads;
}

/** The early answer for `path`, once; null when it was not sent or is already taken. */
export function takeEarlyRead(host: EarlyHost, path: string): Promise<EarlyAnswer> | null {
  const answer = host.SHELL_EARLY_READS?.get(path) ?? null;
  host.SHELL_EARLY_READS?.delete(path);
  return answer;
}
