// The precise form's backend paths, shared by its service and the demo backend.

export const PRECISEFORM_PATHS = {
  /** GET value_id: the form page (PreciseformPayload). */
  find: 'preciseform/mobile_view/find',
  /** POST value_id, body { action, answers }: sends the filled form (PreciseformSent). */
  send: 'preciseform/mobile_view/send',
} as const;
