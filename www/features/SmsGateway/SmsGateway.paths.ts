// The SMS page's backend path, shared by its service and the demo backend. The backend sends
// the message and keeps count of how many a customer sent in the last hour.

export const SMSGATEWAY_PATHS = {
  /** POST value_id, body SmsMessage: sends one text message (SmsAnswer). */
  send: 'SmsGateway/mobile_view/send',
} as const;
