/*
 * Checks how readSettings and readDocument turn loosely typed answers into plain strings, booleans
 * and lists. Each table row holds a case name, an input and the expected reading, and the
 * functions are called directly on plain objects, with no harness.
 */
import { describe, expect, it } from 'vitest';
import { readDocument, readSettings } from './embed_pdf.settings';
import type { EmbedpdfList, EmbedpdfRecord } from './embed_pdf.types';

describe('the document screens as they read their answers', () => {
  it.each<[string, EmbedpdfList | null, { pageTitle: string; enable_search: boolean; collection: number }]>([
    [
      'a search sent as "0"',
      { page_title: 'Docs', settings: { enable_search: '0' }, collection: [{ id: 1, title: 'A' }] },
      { pageTitle: 'Docs', enable_search: false, collection: 1 },
    ],
    ['a search sent as "1"', { settings: { enable_search: '1' }, collection: [] }, { pageTitle: '', enable_search: true, collection: 0 }],
    ['a collection that is no list', { collection: {} as unknown as EmbedpdfList['collection'] }, { pageTitle: '', enable_search: false, collection: 0 }],
    ['no answer', null, { pageTitle: '', enable_search: false, collection: 0 }],
  ])('reads %s', (_, list, read) => {
    const settings = readSettings(list);
    // The collection is reduced to its length before comparing, so an object in place of a list
    // and a missing answer both read as 0.
    expect({ ...settings, collection: settings.collection.length }).toEqual(read);
  });

  it.each<[string, EmbedpdfRecord, boolean]>([
    ['"0"', { title: 'A', url: '/files/a.pdf', allow_download: '0' }, false],
    ['"1"', { title: 'A', url: '/files/a.pdf', allow_download: '1' }, true],
  ])('allows the download of a document whose switch is %s only when set', (_, record, allowed) => {
    // The string "0" is truthy in JavaScript, so a bare truth test in readDocument would fail the
    // first row.
    expect(readDocument(record, 'https://backend.example/')).toEqual({ title: 'A', allow_download: allowed, url: 'https://backend.example/files/a.pdf' });
  });
});
