// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DROPBOX_SYNC_VALUE_ID } from '../fixtures/dropbox_sync';
import { EMBED_PDF_VALUE_ID } from '../fixtures/embed_pdf';
import { demoFeatures } from './index';

describe('the demo features', () => {
  it('give every page its own value_id', () => {
    // Maps each value_id to the pages that hold it, written as "feature: page". Ids are turned
    // into text, so 5 and '5' count as the same.
    const pages = new Map<string, string[]>();
    for (const feature of demoFeatures) {
      for (const page of feature.pages ?? []) {
        const id = String(page.value_id);
        pages.set(id, [...(pages.get(id) ?? []), `${feature.name}: ${page.name}`]);
      }
    }
    // Each shared id with the pages that hold it, so a failure names them.
    const shared = [...pages].filter(([, holders]) => holders.length > 1);
    expect(shared).toEqual([]);
    // An empty map would pass the check above; this one also needs both features loaded, each as
    // the only holder of its id.
    expect([pages.get(DROPBOX_SYNC_VALUE_ID), pages.get(EMBED_PDF_VALUE_ID)]).toEqual([['dropbox_sync: Team files'], ['embed_pdf: Documents']]);
  });
});
