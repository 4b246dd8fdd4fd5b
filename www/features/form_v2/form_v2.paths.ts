// The custom form's backend paths, shared by its service and the demo backend.

// Submit and history also carry device_key, this device's own key, which keeps a logged-out
// visitor's history apart from every other visitor's.
export const FORM2_PATHS = {
  /** GET value_id: the form page (Form2Payload). */
  find: 'form2/mobile_view/find',
  /** POST value_id, body { answers }: one submission (Form2Submitted). */
  submit: 'form2/mobile_view/submit',
  /** GET value_id: the customer's earlier submissions (Form2HistoryPayload). */
  history: 'form2/mobile_view/history',
} as const;

/** The shape of a device key: 32 lowercase hex digits. */
export const FORM2_DEVICE_KEY = /^[0-9a-f]{32}$/;
