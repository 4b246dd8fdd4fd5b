// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startPage } from './build';
import { BUNDLE_CSS_ID, BUNDLE_CSS_PATH } from '../www/js/start/bundle-css';

describe('the start page', () => {
  it('sets the main style sheet’s address right after its link, while its head is read, before the shell’s scripts', async () => {
    const page = await startPage('test-build');
    const [head = '', body = ''] = page.split('</head>');
    const path = BUNDLE_CSS_PATH.replace(/[./]/g, (c) => `\\${c}`);
    // The link, then the inline script that names the sheet, and only then the shell.
    const sheet = new RegExp(`<link id="${BUNDLE_CSS_ID}" rel="stylesheet">\\s*<script>[^<]*${path}[^<]*</script>`);
    expect(head).toMatch(sheet);
    expect(head.search(sheet)).toBeLessThan(head.indexOf('dist/app.bundle.min.js'));
    expect(body).not.toContain(BUNDLE_CSS_ID);
  });
});
