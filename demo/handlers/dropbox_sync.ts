// The cloud folder's demo backend: the whole tree in one answer, without the private folder
// for anybody but its owner, and each file's link. A private file has no public address: its
// link is a backend path that serves it only to the session of its owner.

import type { DropboxEntry, DropboxFileLink, DropboxTree } from '../../www/features/dropbox_sync/dropbox_sync.types';
import { DROPBOX_SYNC_PATHS } from '../../www/features/dropbox_sync/dropbox_sync.paths';
import { currentCustomer, param, requirePage } from '../checks';
import {
  DROPBOX_FILES,
  DROPBOX_FOLDERS,
  DROPBOX_PRIVATE,
  DROPBOX_PRIVATE_OWNER,
  DROPBOX_SETTINGS,
  dropboxSyncPages,
  type DemoDropboxFile,
} from '../fixtures/dropbox_sync';
import { DemoError, DemoFile, type DemoContext, type DemoFeature, type DemoRequest } from '../types';

const MISSING = 'This folder page does not exist.';
const NO_FILE = 'This file is no longer in the folder.';
/** Serves a private file to its owner: value_id, cursor (the file's id), and the file's name last in the path. */
export const DROPBOX_PRIVATE_FILE_PATH = 'dropboxsync/mobile_view/private-file/';

function inPrivate(path: string): boolean {
  return path === DROPBOX_PRIVATE || path.startsWith(DROPBOX_PRIVATE + '/');
}

/** Whether the request's customer may see what lies at `path`. */
function visible(path: string, request: DemoRequest, context: DemoContext): boolean {
  return !inPrivate(path) || currentCustomer(request, context)?.id === DROPBOX_PRIVATE_OWNER;
}

/** The visible file the request names by `cursor`, or a 404. */
function requireFile(request: DemoRequest, context: DemoContext): DemoDropboxFile {
  requirePage(request, dropboxSyncPages, MISSING);
  const file = DROPBOX_FILES.find((f) => f.id === param(request, 'cursor'));
  if (!file || !visible(file.folder, request, context)) throw new DemoError(404, NO_FILE);
  return file;
}

/**
 * A private file's link: a path on the backend server, below its base path, so that the app opens
 * it on its own server with the customer's session. It ends in the file's name for the viewers.
 */
function privateLink(file: DemoDropboxFile, request: DemoRequest, context: DemoContext): string {
  const base = context.baseUrl ? new URL(context.baseUrl).pathname.replace(/\/$/, '') : '';
  const query = new URLSearchParams({ value_id: param(request, 'value_id') ?? '', cursor: file.id });
  return `${base}/${DROPBOX_PRIVATE_FILE_PATH}${encodeURIComponent(file.name)}?${query.toString()}`;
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
    [DROPBOX_SYNC_PATHS.findAll]: {
      right: 'anyone',
      handle: (request, context): DropboxTree => {
        requirePage(request, dropboxSyncPages, MISSING);
        return dropboxTree(request, context);
      },
    },
    [DROPBOX_SYNC_PATHS.findOne]: {
      right: 'anyone',
      handle: (request, context): DropboxFileLink => {
        const file = requireFile(request, context);
        if (inPrivate(file.folder)) {
          if (file.text === undefined) throw new DemoError(404, NO_FILE);
          return { share_link: privateLink(file, request, context) };
        }
        if (file.link === null) throw new DemoError(404, NO_FILE);
        return { share_link: file.link };
      },
    },
    // The owner's session is checked again here: a link handed on opens for nobody else.
    [DROPBOX_PRIVATE_FILE_PATH]: {
      right: 'owner',
      handle: (request, context): DemoFile => {
        const file = requireFile(request, context);
        const name = request.path.slice(DROPBOX_PRIVATE_FILE_PATH.length);
        if (!inPrivate(file.folder) || file.text === undefined || name !== encodeURIComponent(file.name)) throw new DemoError(404, NO_FILE);
        return new DemoFile('text/plain; charset=utf-8', file.text, file.name);
      },
    },
  },
};
