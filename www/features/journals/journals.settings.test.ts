/*
 * Feeds raw payloads, many of them malformed, to `readSettings` and checks what the screens then
 * derive from the result: tabs, presentation, layout, titles and the comment count. The casts in
 * the tables let through values the payload's types forbid.
 */
import { describe, expect, it } from 'vitest';
import { commentCountText, editorTitle, homeTitle, readSettings, tabsOf } from './journals.settings';
import type { JournalsSettingsPayload } from './journals.types';

/**
 * Marks translated text with its context, so "Diary@journals" went through the translator and a
 * bare "Write" did not.
 */
const echo = { instant: (text: unknown, context?: string) => `${String(text)}@${context ?? ''}` };

describe('the journal settings', () => {
  // The "0" row matters because JavaScript itself takes that string for true.
  it.each<[string, JournalsSettingsPayload, boolean, string[]]>([
    ['nothing switched on', {}, true, ['post', 'favourite']],
    ['the gallery', { enableGallery: '1' }, true, ['post', 'favourite', 'gallery']],
    ['the gallery switched off by "0"', { enableGallery: '0', enableProfile: 0 }, true, ['post', 'favourite']],
    ['the profile', { enableProfile: true }, true, ['post', 'favourite', 'profile']],
    ['the profile for nobody logged in', { enableProfile: 1, enableGallery: 1 }, false, ['post', 'favourite', 'gallery']],
    ['both', { enableProfile: 1, enableGallery: 'true' }, true, ['post', 'favourite', 'gallery', 'profile']],
  ])('tabs with %s', (_case, payload, loggedIn, tabs) => {
    expect(tabsOf(readSettings(payload), loggedIn)).toEqual(tabs);
  });

  it.each<[unknown, string]>([
    ['list', 'list'],
    ['category', 'category'],
    ['calendar', 'calendar'],
    ['grid', 'list'],
    [undefined, 'list'],
  ])('post_view %j is read as %j', (post_view, read) => {
    expect(readSettings({ post_view: post_view as string }).post_view).toBe(read);
  });

  // "6" is accepted as a number; 0 and 7 are out of range, "2.5" is no integer, and null becomes
  // 0, so these four fall back to 1.
  it.each<[unknown, number]>([
    [3, 3],
    ['6', 6],
    [0, 1],
    [7, 1],
    ['2.5', 1],
    [null, 1],
  ])('layout_id %j gives layout %j', (layout_id, layout) => {
    expect(readSettings({ layout_id: layout_id as number }).layout_id).toBe(layout);
  });

  it('takes every default from a missing or malformed payload', () => {
    // Each value has the wrong type or is null, and each field falls back on its own.
    const s = readSettings({ label_settings: 'x' as never, categories: {} as never, mood_icons: null, pageTitle: 5 as never });
    expect([s.labels, s.categories, s.mood_icons, s.pageTitle, s.cardDesign]).toEqual([{}, [], [], '', false]);
  });

  it.each<[string, JournalsSettingsPayload, string, string]>([
    ['no overrides', { pageTitle: 'Diary' }, 'Diary', 'Diary@journals'],
    ['empty overrides', { pageTitle: 'Diary', label_settings: { journals: '', create_note: '' } }, 'Diary', 'Diary@journals'],
    ['overrides, HTML kept for the nav', { pageTitle: 'Diary', label_settings: { journals: '<b>Mine</b>', create_note: 'Write' } }, '<b>Mine</b>', 'Write'],
  ])('nav titles with %s', (_case, payload, home, editor) => {
    const s = readSettings(payload);
    // `homeTitle` returns the page title as it is, while `editorTitle` translates it; an override
    // is never translated.
    expect([homeTitle(s), editorTitle(s, echo)]).toEqual([home, editor]);
  });

  // An override replaces the word for one and for many alike, hence "1 replies"; an empty one
  // counts as none.
  it.each<[unknown, string | undefined, string]>([
    [0, undefined, ''],
    [1, undefined, '1 comment@journals'],
    [5, undefined, '5 comments@journals'],
    [1, 'replies', '1 replies'],
    [5, 'replies', '5 replies'],
    [5, '', '5 comments@journals'],
    ['x', undefined, ''],
  ])('a comment count of %j with the override %j reads %j', (count, comments, text) => {
    expect(commentCountText(count, comments === undefined ? {} : { comments }, echo)).toBe(text);
  });
});
