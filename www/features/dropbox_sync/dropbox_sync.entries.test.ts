/*
 * Runs tables of names through the entry rules: which folders stand for a page, which icon an
 * entry gets, how a file opens and what a search finds. The cases sit mostly on the borders, such
 * as letter case, a name without a dot, or a missing viewer. The functions are pure, so nothing is
 * set up or shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { entryIcon, featureFolderPage, matchesSearch, openRule } from './dropbox_sync.entries';

const ICONS = './features/dropbox_sync/assets/images/icons/';

describe('cloud folder entries', () => {
  // The whole name has to match: a missing digit, a capital F, a prefix or a trailing space each
  // give null.
  it.each([
    ['feature#3', '3'],
    ['feature#12', '12'],
    ['feature#', null],
    ['feature#3a', null],
    ['Feature#3', null],
    ['my feature#3', null],
    ['feature#3 ', null],
  ])('folder %j opens page %j', (name, page) => {
    expect(featureFolderPage({ '.tag': 'folder', name })).toBe(page);
  });

  it('takes a file named like a feature folder for a file', () => {
    expect(featureFolderPage({ '.tag': 'file', name: 'feature#3' })).toBeNull();
  });

  // A name without a dot counts as its own extension, so "pdf" gets the PDF icon. "clip.webm" has
  // no icon of its own and gets file.png, and the 'deleted' tag falls to the folder icon because
  // only 'file' gets file icons.
  it.each([
    [{ '.tag': 'file', name: 'Report.PDF' }, 'file-pdf.png'],
    [{ '.tag': 'file', name: 'pdf' }, 'file-pdf.png'],
    [{ '.tag': 'file', name: 'song.mp3' }, 'file-mp3.png'],
    [{ '.tag': 'file', name: 'a.tar.zip' }, 'file-zip.png'],
    [{ '.tag': 'file', name: 'notes.txt' }, 'file.png'],
    [{ '.tag': 'file', name: 'clip.webm' }, 'file.png'],
    [{ '.tag': 'folder', name: 'Mine', is_private: true }, 'folder-private.png'],
    [{ '.tag': 'folder', name: 'Mine', is_private: '1' }, 'folder-private.png'],
    [{ '.tag': 'folder', name: 'Open', is_private: '0' }, 'folder.png'],
    [{ '.tag': 'folder', name: 'Shared' }, 'folder.png'],
    [{ '.tag': 'deleted', name: 'gone.pdf' }, 'folder.png'],
  ])('%j shows %s', (entry, icon) => {
    expect(entryIcon(entry)).toBe(ICONS + icon);
  });

  // Unlike icons, opening needs the dot and lower case, so "pdf" and "photo.JPG" become links.
  it.each([
    ['report.pdf', true, 'viewer'],
    ['report.pdf', false, 'link'],
    ['Report.PDF', true, 'link'],
    ['pdf', true, 'link'],
    ['slides.pptx', true, 'viewer'],
    ['budget.csv', true, 'sheet'],
    ['budget.xlsx', false, 'sheet'],
    ['photo.jpg', true, 'lightbox'],
    ['clip.webm', true, 'lightbox'],
    ['photo.JPG', true, 'link'],
    ['song.mp3', true, 'player'],
    ['chime.wav', false, 'player'],
    ['movie.mp4', true, 'link'],
    ['archive.zip', true, 'link'],
  ] as const)('%s (viewer installed: %s) opens as %s', (name, installed, rule) => {
    expect(openRule(name, installed)).toBe(rule);
  });

  it.each([
    ['Photos Photos folder', 'FOLDER', true],
    ['a.pdf a.pdf file', 'folder', false],
    ['Old Folder Old Folder folder', 'old f', true],
    // A search text is plain text: pattern characters match only themselves.
    ['a.pdf a.pdf file', '.*', false],
    ['budget (2024).csv budget (2024).csv file', '(2024', true],
    ['anything', '', true],
  ])('%j matches %j: %s', (index, text, expected) => {
    expect(matchesSearch(index, text)).toBe(expected);
  });
});
