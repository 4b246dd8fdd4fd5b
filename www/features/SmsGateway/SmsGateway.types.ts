// The SMS page's message as the form holds and sends it, and the backend's answer.

export interface SmsMessage {
  mobile_country_code: number | null;
  telephone: number | null;
  message: string;
}

export interface SmsAnswer {
  success?: boolean | number | string | null;
  message?: string | null;
}
