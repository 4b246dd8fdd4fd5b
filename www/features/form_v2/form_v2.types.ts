// The custom form's page, submissions and history as the backend sends and takes them.

export type Form2FieldType =
  | 'checkbox'
  | 'clickwrap'
  | 'date'
  | 'datetime'
  | 'divider'
  | 'geolocation'
  | 'image'
  | 'illustration'
  | 'richtext'
  | 'spacer'
  | 'text'
  | 'textarea'
  | 'number'
  | 'password'
  | 'select'
  | 'radio';

/**
 * A field's answer as the screen holds it: true or false for check boxes (read once as the
 * page and the history arrive), a list of picture addresses for images, text otherwise.
 */
export type Form2Value = unknown;

export interface Form2Field {
  field_id: string | number;
  type: Form2FieldType;
  label?: string;
  value?: Form2Value;
  is_required?: boolean | number | string;
  /** `is_required` read once, as the views and the required rule test it. */
  required?: boolean;
  date_format?: string;
  date_skipdays?: number | string;
  datetime_format?: string;
  datetime_skipdays?: number | string;
  /** The picture of an illustration. */
  image?: string;
  /** The HTML of a rich text. */
  richtext?: string;
  /** A geolocation's box: the position is shared. */
  is_checked?: boolean;
  /** The choices of a select or radio field. */
  options?: string[];
  /** A clickwrap's policy (HTML) and its sheet's title. */
  text?: string;
  title?: string;
  /** A required field left empty at the last submission. */
  missed?: boolean;
}

export interface Form2Payload {
  page_title?: string;
  cardDesign?: boolean | number | string;
  /** The page keeps a history of the customer's submissions. */
  history_enabled?: boolean | number | string;
  /** The fields in groups, each group a card with the card design. */
  sections?: Form2Field[][];
}

export interface Form2Submitted {
  success: boolean;
  message?: string;
}

export interface Form2Submission {
  /** Seconds since 1970. */
  timestamp: number;
  fields: Form2Field[];
}

export interface Form2HistoryPayload {
  history: Form2Submission[];
}

export interface Form2Scope extends angular.IScope {
  value_id: string;
  pageTitle: string;
  isLoading: boolean;
  currentTab: 'form' | 'history';
  cardDesign: boolean;
  fields: Form2Field[];
  sections: Form2Field[][];
  history: Form2Submission[];
  /** Why the form could not be loaded, or the empty text. */
  loadError: string;
  /** Why the history could not be loaded, or the empty text. */
  historyError: string;
  retry(): void;
  retryHistory(): void;
  submit(): void;
  pristineFields(): void;
  setTab(tab: 'form' | 'history'): void;
  historyIsEnabled(): boolean;
  displayModal(fieldSet: Form2Submission): void;
  submitDate(timestamp: unknown): string;
  getImageSrc(image: unknown): string;
}
