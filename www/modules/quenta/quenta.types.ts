// The ride-hailing module's custom field records as the backend sends them.

export type Id = string | number;
export type QuentaFlag = boolean | number | string | null;

export interface QuentaOption {
  value?: string | number | null;
  label?: string | null;
}

export interface QuentaField {
  field_id: Id;
  type?: string | null;
  label?: string | null;
  value?: unknown;
  is_required?: QuentaFlag;
  min?: number | string | null;
  max?: number | string | null;
  step?: number | string | null;
  rows?: number | string | null;
  date_format?: string | null;
  datetime_format?: string | null;
  options?: QuentaOption[] | null;
}

export interface QuentaFieldsPage {
  page_title?: string | null;
  /** The fields to fill in, with the values saved so far. */
  fields?: QuentaField[] | null;
  /** Whether the customer saved values already: the display shows them. */
  saved?: QuentaFlag;
  message?: string;
}
