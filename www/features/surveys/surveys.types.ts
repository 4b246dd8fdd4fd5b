// The surveys page's records as the backend sends them, and its screen: a titled list of entries.

export type { EntriesPayload, EntriesScope, Entry, EntryRecord } from '../../lib/entries-page';
