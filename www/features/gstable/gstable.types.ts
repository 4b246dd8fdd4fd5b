// The table page's records as the backend sends them, and its screen.

export interface GsTableStyle {
  margintop?: unknown;
  marginbtm?: unknown;
  bgcolor?: unknown;
  textcolor?: unknown;
  cellpadding?: unknown;
  fontsize?: unknown;
  textalign?: unknown;
  bdrcolor?: unknown;
  fontweight?: unknown;
  stripebg?: unknown;
}

export interface GsTablePayload {
  page_title?: unknown;
  show_search?: unknown;
  columns?: unknown;
  /** The body rows, each a list of cell texts; null when the table has nothing to show. */
  tbodyrows?: unknown;
  infotext?: unknown;
  infoposition?: unknown;
  tablestyle?: unknown;
  style?: GsTableStyle | null;
}

export type StyleMap = Record<string, string>;

export interface GsTableScope extends angular.IScope {
  pageTitle: string;
  is_loading: boolean;
  loadError: string;
  showSearch: boolean;
  search: { searchValue: string };
  rows: string[][] | null;
  columns: string[];
  tbodyrows: string[][];
  cols: number;
  infotext: string;
  infoposition: string;
  tablestyle: string;
  striped: boolean;
  tableStyle: StyleMap;
  cellStyle: StyleMap;
  headStyle: StyleMap;
  stripeStyle: StyleMap;
  load(): void;
  resetSearch(): void;
}
