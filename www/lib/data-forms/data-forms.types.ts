// The data forms contract: the form definition, its field types, the answers map, the save
// answer and the form page the backend sends. The records list, the read-only form and the
// task form read the same records.

/** The field types the module knows; any other type is shown as a line with the field's name. */
export const FIELD_TYPES = [
  'texte',
  'account',
  'textarea',
  'email',
  'link',
  'nombre',
  'telephone',
  'date',
  'birthday',
  'anniversary',
  'geoloc',
  'barcode',
  'address',
  'checkbox',
  'privacy_policy',
  'pushtopics',
  'userroles',
  'radio',
  'select',
  'formula',
  'auto_increment',
  'info_video',
  'info_image',
  'info_audio',
  'image',
  'signature',
] as const;

export type FieldType = (typeof FIELD_TYPES)[number];

export type FieldId = string | number;

export interface FormOption {
  id: FieldId;
  name: string;
  value?: string;
}

export interface FormField {
  /** Key of the field's value in the answers map. */
  id: FieldId;
  /** Label and placeholder. */
  name: string;
  /** One of FIELD_TYPES, or a type this app does not know. */
  type: string;
  /** Truthy: no row (info_video, info_audio and unknown types are drawn all the same). */
  hidden?: unknown;
  /** Truthy: unchangeable, unless the viewer is the app's administrator. */
  readonly?: unknown;
  options?: FormOption[];
  /** select only: the choices are taken by their `value`. */
  isRelated?: unknown;
  /** privacy_policy only: the policy's HTML. */
  default_value?: string;
}

export interface FormSection {
  id?: FieldId;
  name: string;
  fields: FormField[];
}

/** The form definition: its sections in order. */
export type FormDefinition = FormSection[];

/** The `settings` of a forms page; every flag is tested for truth. */
export interface FormSettings {
  /** Extra style class of the form and list screens ("dark"). */
  design_theme?: string;
  /** Plain text above the first section. */
  description?: string;
  disable_save?: unknown;
  disable_email?: unknown;
  isReadOnly?: unknown;
  isDeleteAllowed?: unknown;
  is_download_enable?: unknown;
}

/**
 * Field id to entered value. On sending, `sendMail` (1, for Send) and `customer` (the
 * logged-in customer's record) stand beside the field ids.
 */
export type AnswersMap = Record<string, unknown>;

/** The key of one saved record; callers keep it as `form_row_key`. */
export type RowKey = string;

/** What a successful post answers: `success` 1 (number or text) and the record's row key. */
export interface SaveAnswer {
  success?: unknown;
  id?: FieldId;
  message?: string;
}

/** A field of the customer's extended profile. */
export interface ProfileField {
  id: FieldId;
  name: string;
  type: string;
  /** The value as text; a list of texts for checkbox; a picture address for image. */
  val?: string | string[] | null;
  /** Set when the customer filled the entry, as the backend sends it. */
  has_user_input?: unknown;
  options?: FormOption[];
}

/** A profile entry as the screens show it: `answered` is `has_user_input` read once. */
export interface ShownProfileField extends ProfileField {
  answered: boolean;
}

export interface ShownProfileSection {
  name: string;
  fields: ShownProfileField[];
}

export interface ProfileSection {
  name: string;
  fields: ProfileField[];
}

/** A column of a records or history table. */
export interface TableColumn {
  title: string;
  /** Key of the row's value. */
  field: string;
  /** "date" for date columns. */
  type?: string;
  /** Shown or not: a flag, or an accessor that reads it without a value and sets it with one. */
  show?: boolean | number | string | ((value?: boolean) => boolean);
}

export type TableRow = Record<string, unknown>;

/** The form page the backend sends for a page instance and, when asked, one record. */
export interface FormPage {
  page_title?: string;
  settings?: FormSettings;
  sections?: FormDefinition;
  /** The record's values (new record: the owner's values of info fields). */
  formData?: AnswersMap | null;
  isAppAdmin?: unknown;
  /** Default country of phone inputs (two-letter code). */
  country?: string;
  can_take_pictures?: unknown;
  custom_profile_data?: ProfileSection[];
  profile_user_id?: FieldId | null;
  /** Pictures of info_image fields, by field id. */
  preview_src?: Record<string, string>;
  /** Columns and rows of the record's update history. */
  fields?: TableColumn[];
  data?: TableRow[];
}

/** What the return query of `zevodizoviri-view` names: where a save hands control back. */
export interface ReturnQuery {
  return_state_name: string;
  return_value_id: string;
  post_id: string;
}

// What the records list and the video gallery read from the backend.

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
