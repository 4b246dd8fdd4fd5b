// Where the sheet's views lie: the bundle carries them in the template cache under these paths.

export const PAYMENT_METHOD_VIEWS = 'features/payment_method/assets/templates/l1/';
export const PAYMENT_MODAL_VIEW = PAYMENT_METHOD_VIEWS + 'modal.html';
export const PAYMENT_CASH_VIEW = PAYMENT_METHOD_VIEWS + 'cash.html';
