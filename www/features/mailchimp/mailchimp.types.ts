// The newsletter's records as the backend sends them, and what the app sends.

export interface MailchimpPage {
  page_title?: string | null;
  welcome_message?: string | null;
}

export interface MailchimpSubscription {
  firstname: string;
  lastname: string;
  email: string;
}

export interface MailchimpAnswer {
  success?: boolean | number | string | null;
  message?: string | null;
}
