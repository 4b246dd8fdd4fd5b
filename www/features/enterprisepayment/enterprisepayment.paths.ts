// The free-amount payment's backend paths, shared by the service and the demo backend.

export const ENTERPRISEPAYMENT_PATHS = {
  /** GET value_id: the page, the ways to pay and the bank details (EnterprisepaymentPage). */
  find: 'enterprisepayment/mobile_view/find',
  /** POST value_id; body amount and the card's token: charges the card (EnterprisepaymentAnswer). */
  payByCard: 'enterprisepayment/mobile_view/pay-by-card',
  /** POST value_id; body amount: records a bank transfer to come, with its reference (EnterprisepaymentAnswer). */
  bankTransfer: 'enterprisepayment/mobile_view/bank-transfer',
} as const;

export const ENTERPRISEPAYMENT_VIEWS = {
  transaction: 'features/enterprisepayment/assets/templates/l1/transaction.html',
  bankTransfer: 'features/enterprisepayment/assets/templates/l1/bank-transfer.html',
} as const;
