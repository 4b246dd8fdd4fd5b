// The ride-hailing module's custom fields paths, shared by the service and the demo backend.

export const QUENTA_PATHS = {
  /** GET value_id: the page's custom fields, with the customer's saved values (QuentaFieldsPage). */
  find: 'quenta/mobile_fields/find',
  /** POST value_id; body values (field_id to value): saves the customer's values (QuentaFieldsPage). */
  save: 'quenta/mobile_fields/save',
} as const;

/** Where a field's entry view and display view are, by type. */
export const QUENTA_FIELD_VIEWS = 'modules/quenta/templates/l1/form/fields/';
export const QUENTA_DISPLAY_VIEWS = 'modules/quenta/templates/l1/form/display/';
