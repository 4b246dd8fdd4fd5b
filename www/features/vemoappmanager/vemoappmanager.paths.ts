// The push composer's backend paths, shared by its service and the demo backend. Each answers
// the app's administrator only: the composer's lists hold every user's name and e-mail.

export const VEMOAPPMANAGER_PATHS = {
  /** GET value_id: the composer's record with its lists (VemoappmanagerPush). */
  load: 'vemoappmanager/mobile_push/load',
  /** POST value_id, body { image }: a picture as a data address, kept by the backend (VemoappmanagerPicture). */
  uploadPicture: 'vemoappmanager/mobile_push/upload-picture',
  /** POST value_id, body VemoappmanagerSend: sends the push now or keeps it for its time (VemoappmanagerSent). */
  send: 'vemoappmanager/mobile_push/send',
} as const;

/** The device keys a push can go to; any other key the backend lists is not offered. */
export const DEVICE_KEYS = ['all', 'ios', 'android'] as const;
export const SPECIFIC_USERS = 'specific_users';
export const SPECIFIC_TOPICS = 'specific_topics';
/** The feature choice's entry for a custom address. */
export const CUSTOM_URL = '0';
