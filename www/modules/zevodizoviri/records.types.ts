// What the records list and the video gallery read from the backend.

import type { FormSettings, TableColumn, TableRow } from './zevodizoviri.types';

/** The key under which a row of the records list carries its record's row key. */
export const ROW_KEY = 'record_id';

/** A chart of the records: its name in the chooser and the address of its picture. */
export interface ChartItem {
  label: string;
  value: string;
}

export interface RecordsPage {
  page_title?: string;
  settings?: FormSettings;
  /** The table's columns. */
  fields?: TableColumn[];
  /** One object per record, with one entry per column key and the row key under ROW_KEY. */
  data?: TableRow[];
  chartVisible?: unknown;
  chartItems?: ChartItem[];
}

export interface VideoGallery {
  id: string | number;
  name: string;
}

/** A video of a gallery: the address it plays, its cover picture and caption. */
export interface VideoRecord {
  url: string;
  cover_url?: string;
  title?: string;
}

export interface GalleriesPage {
  page_title?: string;
  galleries?: VideoGallery[];
}

export interface VideosPage {
  collection?: VideoRecord[];
  /** How many videos the gallery holds. */
  total?: number;
}
