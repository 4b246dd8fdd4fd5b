// How the rates page reads its payload: the title, and the entries that have a title.

export { readEntries as readSettings } from '../../lib/entries-page';
