/*
 * Runs sendEarlyReads and takeEarlyRead against a plain page object whose fetch records what it
 * was asked for, so no network is needed. The two functions share only the map of promises left on
 * that object, so each test sends first and then takes from the same object.
 */
import { describe, expect, it } from 'vitest';
import { EARLY_BACKEND_READS, EARLY_FILE_READS, sendEarlyReads, takeEarlyRead, type EarlyHost } from './early-reads';

/**
 * Left out, `fetch` gives a page with no fetch property at all, and `asked` stays empty.
 */
function host(fetch?: (address: string, init?: RequestInit) => Promise<Response>): EarlyHost & { asked: [string, RequestInit | undefined][] } {
  const asked: [string, RequestInit | undefined][] = [];
  const page: EarlyHost & { asked: typeof asked } = { BASE_URL: 'https://backend.example/key', asked };
  if (fetch) {
    page.fetch = ((address: string, init?: RequestInit) => {
      asked.push([address, init]);
      return fetch(address, init);
    }) as typeof globalThis.fetch;
  }
  return page;
}

describe('the reads the start page sends', () => {
  it('asks for the application, the customer and the layout index at once, as $http would', () => {
    const page = host(() => Promise.resolve(new Response('{}')));
    sendEarlyReads(page);
    expect(page.asked.map(([address]) => address)).toEqual([...EARLY_BACKEND_READS.map((path) => `https://backend.example/key/${path}`), ...EARLY_FILE_READS]);
    expect(page.asked[0]?.[1]).toEqual({ headers: { Accept: 'application/json, text/plain, */*' } });
  });

  it('hands each answer out once, with its status and body; a request that never arrived is status 0', async () => {
    // The second backend path ends in "find", so its request is rejected; the promise taken for it
    // must still resolve, with status 0 and an empty body.
    const page = host((address) =>
      address.endsWith('find') ? Promise.reject(new TypeError('offline')) : Promise.resolve(new Response('{"a":1}', { status: 201 })),
    );
    sendEarlyReads(page);
    await expect(takeEarlyRead(page, EARLY_BACKEND_READS[0] as string)).resolves.toEqual({ status: 201, body: '{"a":1}' });
    // Taking deletes the path from the map, so the second take gives a plain null at once, with no
    // promise to await.
    expect(takeEarlyRead(page, EARLY_BACKEND_READS[0] as string)).toBeNull();
    await expect(takeEarlyRead(page, EARLY_BACKEND_READS[1] as string)).resolves.toEqual({ status: 0, body: '' });
  });

  it.each([
    { name: 'a page without fetch', page: host() },
    { name: 'a page without a backend address', page: { ...host(() => Promise.resolve(new Response(''))), BASE_URL: '' } },
  ])('sends nothing from $name, and the shell asks itself', ({ page }) => {
    sendEarlyReads(page);
    expect(page.asked).toEqual([]);
    expect(takeEarlyRead(page, EARLY_BACKEND_READS[0] as string)).toBeNull();
  });
});
