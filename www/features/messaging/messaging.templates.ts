// Where the member messaging's views are.

export const MESSAGING_TEMPLATES = 'features/messaging/assets/templates/l1/';
