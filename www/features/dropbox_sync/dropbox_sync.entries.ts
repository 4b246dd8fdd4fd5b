// How the folder screen treats an entry by its name: feature folders, icons and the way a file
// opens. Icons ignore case; the way a file opens does not.

import { privateFolder } from './dropbox_sync.settings';

const ICONS = './features/dropbox_sync/assets/images/icons/';

const ICON_EXTENSIONS = new Set('ai aac bmp doc docx gif jpg jpeg mov mp3 mp4 odp ods odt pdf png ppt pptx psd svg wav webp xls xlsx zip'.split(' '));

export type OpenRule = 'viewer' | 'sheet' | 'lightbox' | 'player' | 'link';

const OPEN_RULES: [Exclude<OpenRule, 'link'>, string][] = [
  ['viewer', 'pdf ai doc docm docx eps gdoc gslides odp odt pps ppsm ppsx ppt pptm pptx rtf'],
  ['sheet', 'csv ods xls xlsm gsheet xlsx'],
  ['lightbox', 'tif tiff bmp jpg jpeg gif png webp webm svg'],
  ['player', 'mp3 aac wav'],
];

export const FOLDER_ICON = ICONS + 'folder.png';
export const PRIVATE_FOLDER_ICON = ICONS + 'folder-private.png';

/** The page id of a feature folder ("feature#" and digits, the whole name), or null. */
export function featureFolderPage(entry: { '.tag'?: string; name?: unknown }): string | null {
  if (entry['.tag'] !== 'folder' || typeof entry.name !== 'string') return null;
  return /^feature#(\d+)$/.exec(entry.name)?.[1] ?? null;
}

/** The part of a name after its last ".", lower-cased; a name without "." whole. */
export function iconExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot === -1 ? name : name.slice(dot + 1)).toLowerCase();
}

/** The icon of a file or folder that is no found feature folder. */
export function entryIcon(entry: { '.tag'?: string; name?: unknown; is_private?: unknown }): string {
  if (entry['.tag'] === 'file') {
    const extension = iconExtension(String(entry.name ?? ''));
    return ICONS + (ICON_EXTENSIONS.has(extension) ? `file-${extension}.png` : 'file.png');
  }
  if (privateFolder(entry)) return PRIVATE_FOLDER_ICON;
  return FOLDER_ICON;
}

/** How a file opens, by its shown name; the document viewer only where it is installed. */
export function openRule(name: string, viewerInstalled: boolean): OpenRule {
  for (const [rule, extensions] of OPEN_RULES) {
    if (rule === 'viewer' && !viewerInstalled) continue;
    if (extensions.split(' ').some((extension) => name.endsWith('.' + extension))) return rule;
  }
  return 'link';
}

/** Whether an entry's search index holds the text, case ignored; plain text, never a pattern. */
export function matchesSearch(index: unknown, text: unknown): boolean {
  const wanted = String(text ?? '').toLowerCase();
  return (
    wanted === '' ||
    String(index ?? '')
      .toLowerCase()
      .includes(wanted)
  );
}
