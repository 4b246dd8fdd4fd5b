// The cloud folder's demo backend: the whole tree in one answer, without the private folder
// for anybody but its owner, and each file's link.

import type { DropboxEntry, DropboxFileLink, DropboxTree } from '../../www/features/dropbox_sync/dropbox_sync.types';
import { DROPBOX_SYNC_PATHS } from '../../www/features/dropbox_sync/dropbox_sync.paths';
import { currentCustomer, param, requirePage } from '../checks';
import { DROPBOX_FILES, DROPBOX_FOLDERS, DROPBOX_PRIVATE, DROPBOX_PRIVATE_OWNER, DROPBOX_SETTINGS, dropboxSyncPages } from '../fixtures/dropbox_sync';
import { DemoError, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This folder page does not exist.';
const NO_FILE = 'This file is no longer in the folder.';

/** Whether the request's customer may see what lies at `path`. */
function visible(path: string, request: DemoRequest, context: DemoContext): boolean {
  const inPrivate = path === DROPBOX_PRIVATE || path.startsWith(DROPBOX_PRIVATE + '/');
  return !inPrivate || currentCustomer(request, context)?.id === DROPBOX_PRIVATE_OWNER;
}

export function dropboxTree(request: DemoRequest, context: DemoContext): DropboxTree {
  const folders = DROPBOX_FOLDERS.filter(({ entry }) => visible(entry.path_lower, request, context));
  const root = folders.find(({ parent }) => parent === null)?.entry as DropboxEntry;
  const flatCollection: Record<string, DropboxEntry[]> = {};
  const flatItems: Record<string, DropboxEntry> = {};
  for (const { entry } of folders) {
    flatItems[entry.path_lower] = { ...entry };
    flatCollection[entry.path_lower] = [
      ...folders.filter(({ parent }) => parent === entry.path_lower).map(({ entry: child }) => ({ ...child })),
      ...DROPBOX_FILES.filter((file) => file.folder === entry.path_lower).map((file): DropboxEntry => ({
        '.tag': 'file',
        name: file.name,
        path_lower: `${file.folder}/${file.name.toLowerCase()}`,
        id: file.id,
      })),
    ];
  }
  return { root: { ...root }, flatCollection, flatItems, settings: { ...DROPBOX_SETTINGS } };
}

export const dropboxSync: DemoFeature = {
  name: 'dropbox_sync',
  homeOrder: 80,
  pages: dropboxSyncPages,
  routes: {
    [DROPBOX_SYNC_PATHS.findAll]: (request, context): DropboxTree => {
      requirePage(request, dropboxSyncPages, MISSING);
      return dropboxTree(request, context);
    },
    [DROPBOX_SYNC_PATHS.findOne]: (request, context): DropboxFileLink => {
      requirePage(request, dropboxSyncPages, MISSING);
      const file = DROPBOX_FILES.find((f) => f.id === param(request, 'cursor'));
      if (!file || !visible(file.folder, request, context) || file.link === null) throw new DemoError(404, NO_FILE);
      return { share_link: file.link };
    },
  },
};
