// The ride-hailing module's ride request actions, shared by its service and the demo backend.
// Each acts on the request named, for the session's customer as its passenger or its driver.

export const QUENTA_REQUEST_PATHS = {
  /** POST body request_id: the passenger cancels his pending request ({ request }). */
  cancel: 'quenta/mobile_request/cancel',
  /** POST body request_id: the driver takes a pending or declined request ({ request }). */
  accept: 'quenta/mobile_request/accept',
  /** POST body request_id: the driver declines a pending request ({ request }). */
  decline: 'quenta/mobile_request/decline',
} as const;
