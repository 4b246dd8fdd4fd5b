// The reminders page's records as the backend sends them, and its screen: a titled list of entries.

export interface EntryRecord {
  title?: unknown;
  subtitle?: unknown;
}

export interface EntriesPayload {
  page_title?: unknown;
  items?: unknown;
}

export interface Entry {
  title: string;
  subtitle: string;
}

export interface EntriesScope extends angular.IScope {
  page_title: string;
  is_loading: boolean;
  loadError: string;
  items: Entry[];
  load(): void;
}
