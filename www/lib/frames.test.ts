/*
 * Checks which addresses may be framed: any https page, and plain http only from the app's own
 * origin.
 */
import { describe, expect, it } from 'vitest';
import { frameAddress } from './frames';

const OWN = 'http://127.0.0.1:8100';

describe('frame addresses', () => {
  // The port is part of an origin, so 9999 is refused where 8100 passes.
  it.each([
    ['https://example.com/page', 'https://example.com/page'],
    ['http://127.0.0.1:8100/images/pages/a.html', 'http://127.0.0.1:8100/images/pages/a.html'],
    ['http://127.0.0.1:9999/a.html', null],
    ['http://example.com/page', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['/relative', null],
    ['', null],
    [undefined, null],
  ])('%j is framed as %j', (url, framed) => {
    expect(frameAddress(url, OWN)).toBe(framed);
  });
});
