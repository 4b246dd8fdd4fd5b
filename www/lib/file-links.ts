// Addresses of files the backend names: absolute web addresses as they are, backend paths below
// the image base. Only web addresses leave this file, so nothing else is opened or played.

/** Whether `value` is an absolute http: or https: address. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    return ['http:', 'https:'].includes(new URL(value.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * The address of a file link: an absolute http(s) address unchanged, a path starting with "/"
 * below `imageUrl` (the backend's image base, ending in "/"), anything else null.
 */
export function fileAddress(imageUrl: unknown, link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const value: string = link.trim();
  if (isWebAddress(link)) return value;
  // "//host/x" would name another host.
  if (!value.startsWith('/') || value.startsWith('//')) return null;
  const base = String(imageUrl ?? '');
  const address = (base.endsWith('/') ? base : base + '/') + value.slice(1);
  return isWebAddress(address) ? address : null;
}

/** Kinds of file a browser saves rather than shows; a sandboxed frame refuses the saving and stays blank. */
const SAVED_KINDS = new Set('csv tsv ods xls xlsm xlsx gsheet doc docm docx odt odp ppt pptm pptx pps ppsx rtf zip'.split(' '));

/** Whether a frame shows the file at a web address itself, judged by the file name the address ends in. */
export function frameShowsFile(address: unknown): boolean {
  if (!isWebAddress(address)) return false;
  const name = new URL(address.trim()).pathname.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot === -1 || !SAVED_KINDS.has(name.slice(dot + 1).toLowerCase());
}
