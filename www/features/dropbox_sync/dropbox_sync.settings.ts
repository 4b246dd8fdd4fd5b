// How the folder screen reads the tree's settings and its entries' switches: the search and
// private switches for truth (www/lib/flags), so that "0" hides the search field.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { DropboxScreenSettings } from './dropbox_sync.types';

export const DEFAULT_SETTINGS: DropboxScreenSettings = { display: 'list', enable_search: false };

export function readSettings(settings: unknown): DropboxScreenSettings {
  const s = (typeof settings === 'object' && settings !== null ? settings : {}) as Record<string, unknown>;
  return { display: textOf(s.display) || DEFAULT_SETTINGS.display, enable_search: isTruthy(s.enable_search) };
}

/** A folder its owner keeps private. */
export function privateFolder(entry: { '.tag'?: string; is_private?: unknown }): boolean {
  return entry['.tag'] === 'folder' && isTruthy(entry.is_private);
}
