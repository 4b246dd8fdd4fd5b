// The newsletter's backend paths, shared by its service and the demo backend. The newsletter
// service's key stays on the backend: the app only ever calls these.

export const MAILCHIMP_PATHS = {
  /** GET value_id: the page's title and welcome text (MailchimpPage). */
  find: 'mailchimp/mobile_view/find',
  /** POST value_id, body MailchimpSubscription: adds the person to the page's list (MailchimpAnswer). */
  subscribe: 'mailchimp/mobile_view/subscribe',
} as const;
