// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoDriver } from '../../test/unit/demo-driver';
import { DROPBOX_SYNC_PATHS } from '../../www/features/dropbox_sync/dropbox_sync.paths';
import type { DropboxTree } from '../../www/features/dropbox_sync/dropbox_sync.types';
import { DROPBOX_PRIVATE, DROPBOX_ROOT, DROPBOX_SYNC_VALUE_ID } from '../fixtures/dropbox_sync';
import { dropboxSync } from './dropbox_sync';

const page = { value_id: DROPBOX_SYNC_VALUE_ID };

describe('the demo cloud folder', () => {
  it.each([
    [null, false],
    [1, false],
    [2, true],
  ])('customer %j sees the private folder: %s', (as, sees) => {
    const tree = demoDriver(dropboxSync).call<DropboxTree>(DROPBOX_SYNC_PATHS.findAll, { as, query: page });
    expect(tree.flatCollection[DROPBOX_ROOT]?.some((entry) => entry.path_lower === DROPBOX_PRIVATE)).toBe(sees);
    expect(DROPBOX_PRIVATE in tree.flatCollection).toBe(sees);
  });

  it('holds a tree three folders deep under its root', () => {
    const tree = demoDriver(dropboxSync).call<DropboxTree>(DROPBOX_SYNC_PATHS.findAll, { query: page });
    const deepest = Object.keys(tree.flatCollection).map((path) => path.split('/').length - DROPBOX_ROOT.split('/').length);
    expect([tree.root.path_lower, Math.max(...deepest)]).toEqual([DROPBOX_ROOT, 3]);
  });

  it.each([
    ['a file', 'id:harbour', null, { share_link: '/images/dropbox/harbour.png' }],
    ['the private file to its owner', 'id:ben-notes', 2, { share_link: '/images/dropbox/ben-notes.txt' }],
    ['the private file to another', 'id:ben-notes', 1, { status: 404, message: 'This file is no longer in the folder.' }],
    ['a file that is gone', 'id:lost', null, { status: 404, message: 'This file is no longer in the folder.' }],
    ['an unknown id', 'id:none', null, { status: 404, message: 'This file is no longer in the folder.' }],
  ])('find-one answers %s', (_name, cursor, as, answer) => {
    expect(demoDriver(dropboxSync).call(DROPBOX_SYNC_PATHS.findOne, { as, query: { ...page, cursor } })).toEqual(answer);
  });

  it('refuses a page it does not have', () => {
    expect(demoDriver(dropboxSync).call(DROPBOX_SYNC_PATHS.findAll, { query: { value_id: '1' } })).toEqual({
      status: 404,
      message: 'This folder page does not exist.',
    });
  });
});
