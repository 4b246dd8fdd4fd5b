// The custom form's backend paths, shared by its service and the demo backend.

export const FORM2_PATHS = {
  /** GET value_id: the form page (Form2Payload). */
  find: 'form2/mobile_view/find',
  /** POST value_id, body { answers }: one submission (Form2Submitted). */
  submit: 'form2/mobile_view/submit',
  /** GET value_id: the customer's earlier submissions (Form2HistoryPayload). */
  history: 'form2/mobile_view/history',
} as const;
