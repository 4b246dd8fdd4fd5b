// How the folder screen reads the tree's settings and its entries' switches: the search and
// private switches for truth (www/lib/flags), so that "0" hides the search field.

import { isTruthy } from '../../lib/flags';
import { textOf } from '../../lib/payload';
import type { DropboxEntry, DropboxScreenSettings, DropboxTree } from './dropbox_sync.types';

export const DEFAULT_SETTINGS: DropboxScreenSettings = { display: 'list', enable_search: false };

export function readSettings(settings: unknown): DropboxScreenSettings {
  const s = (typeof settings === 'object' && settings !== null ? settings : {}) as Record<string, unknown>;
  return { display: textOf(s.display) || DEFAULT_SETTINGS.display, enable_search: isTruthy(s.enable_search) };
}

/** A folder its owner keeps private. */
export function privateFolder(entry: { '.tag'?: string; is_private?: unknown }): boolean {
  return entry['.tag'] === 'folder' && isTruthy(entry.is_private);
}

/** Said for a tree the screen could not read. */
export const TREE_UNREADABLE = 'The folder could not be read. Please try again.';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isEntry = (entry: unknown): entry is DropboxEntry => isRecord(entry) && isText(entry['.tag']) && isText(entry.name);

/**
 * A find-all answer as a tree: a root with its path, and the root's own listing among the
 * listings (an empty root is a list too); each listing keeps only the entries with a kind and a
 * name. Null for anything else: an answer that cannot be shown, which is no empty folder.
 */
export function readTree(answer: unknown): DropboxTree | null {
  if (!isRecord(answer) || !isRecord(answer.root) || !isText(answer.root.path_lower) || !isRecord(answer.flatCollection)) return null;
  if (!Array.isArray(answer.flatCollection[answer.root.path_lower])) return null;
  const flatCollection: Record<string, DropboxEntry[]> = {};
  for (const [path, listing] of Object.entries(answer.flatCollection)) if (Array.isArray(listing)) flatCollection[path] = listing.filter(isEntry);
  const flatItems: Record<string, DropboxEntry> = {};
  for (const [path, item] of Object.entries(isRecord(answer.flatItems) ? answer.flatItems : {})) if (isEntry(item)) flatItems[path] = item;
  return { ...(answer as unknown as DropboxTree), flatCollection, flatItems };
}
