// The wallet's backend paths, shared by its service and the demo backend. Every path takes
// `value_id`, the wallet page; the wallet is the logged-in customer's.

export const EWALLET_PATHS = {
  /** GET: the balance and the latest transactions (WalletHome). */
  home: 'ewallet/mobile_view/find',
  /** GET search: the people the customer may pay (ContactsPayload). */
  contacts: 'ewallet/mobile_pay/contacts',
  /** GET payee_id: the person to pay (PayeePayload). */
  payee: 'ewallet/mobile_pay/payee',
  /** GET payee_id, amount: what the payment comes to against the balance (CheckoutPayload). */
  preview: 'ewallet/mobile_pay/preview',
  /** POST payee_id, amount, remark: pays from the wallet; never below zero (PaymentDone). */
  pay: 'ewallet/mobile_pay/pay',
  /** GET: what a top-up needs: the balance and the card client (TopUpPayload). */
  topUpPage: 'ewallet/mobile_add/find',
  /** POST amount, token: adds to the wallet by the card's token (PaymentDone). */
  topUp: 'ewallet/mobile_add/top-up',
  /** POST card_number, amount: moves money to a loyalty card (PaymentDone). */
  transferToCard: 'ewallet/mobile_transfer/plc',
} as const;

export const EWALLET_STATES = {
  home: 'ewallet-home',
  payContact: 'ewallet-paycontact',
  transferCard: 'ewallet-transfer-plc',
  amount: 'ewallet-pay-amount',
  checkout: 'ewallet-pay-checkout',
  addAmount: 'ewallet-add-amount',
  thankYou: 'ewallet-thankyou',
} as const;
