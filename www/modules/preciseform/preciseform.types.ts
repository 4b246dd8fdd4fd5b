// The precise form's page and answers as the backend sends and takes them.

export type PreciseFieldType =
  'text' | 'longtext' | 'number' | 'range' | 'toggle' | 'selectlist' | 'multilist' | 'color' | 'image' | 'time' | 'date' | 'email' | 'separatorhtml';

/** A choice that carries its own name beside its value (a colour's name beside its code). */
export interface PreciseChoice {
  value: string;
  label?: string;
}

/** A choice as the backend lists it: its value alone, or its value with a name. */
export type PreciseOption = string | PreciseChoice;

/** A field's answer as the customer gives it; a toggle's is read once as the form arrives. */
export type PreciseValue = unknown;

export interface PreciseField {
  id: string | number;
  type: PreciseFieldType;
  /** The label; the HTML of a separator. */
  description?: string;
  value?: PreciseValue;
  placeholder?: string;
  maxlength?: number | string;
  requiremessage?: string;
  /** Choices of lists, colours of a colour field. */
  optionlist?: PreciseOption[];
  required?: boolean | number | string;
  min?: number | string | null;
  max?: number | string | null;
  step?: number | string | null;
  /** The value is not valid. */
  error?: boolean;
  /** A required field was left empty. */
  missed?: boolean;
  input_focused?: boolean;
}

export interface PreciseformConfig {
  action?: string;
  button_text?: string;
}

export interface PreciseformPayload {
  page_title?: string;
  fields?: PreciseField[];
  config?: PreciseformConfig;
  redirect_after?: boolean | number | string;
  redirect_url?: string;
  /** The confirmation screen's message (HTML). */
  message?: string;
}

export interface PreciseformSent {
  success: boolean;
  message?: string;
}

export interface PreciseformScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  page_title: string;
  fields: PreciseField[];
  config: PreciseformConfig;
  redirect_after: boolean;
  redirect_url: string;
  /** Why the form could not be loaded, or the empty text. */
  loadError: string;
  load(): void;
}

export interface PreciseformConfirmScope extends angular.IScope {
  value_id: string;
  is_loading: boolean;
  page_title: string;
  message: string;
  /** Why the message could not be loaded, or the empty text. */
  loadError: string;
  load(): void;
}
