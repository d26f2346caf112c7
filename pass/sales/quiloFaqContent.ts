/** The pass's help questions, in the order the FAQ screen lists them. */
export const QUILO_FAQ_ITEMS: readonly { question: string; answer: string }[] = [
  {
    question: 'Who do I show my QuiloCoupon to when I redeem it?',
    answer:
      'Show it to the cashier or the clerk at the counter. Where there is only a waiter, show it to your waiter. In short: the employee who handles your purchase.',
  },
  {
    question: 'If I cancel my subscription, do my current coupons go away?',
    answer: 'No. Your coupons stay usable until the end of your current billing cycle.',
  },
  {
    question: 'Can I use several coupons at once?',
    answer: 'No. You can use one coupon per store visit.',
  },
  {
    question: 'Can I get a refund?',
    answer: 'QuiloPass payments are not refundable.',
  },
  {
    question: 'Why did one of my coupons disappear?',
    answer: 'The business owner took that coupon down.',
  },
  {
    question: 'Am I charged if I have no default payment method?',
    answer: 'No. You are only charged when a default payment method is on file.',
  },
];

/** The three steps of the how-to-use sheet. */
export const HOW_TO_USE_STEPS = [
  '1. At checkout, tell the cashier that you want to use a QuiloCoupon.',
  '2. Show them the coupon on your phone so they can briefly review its details.',
  '3. While still showing your phone, press "REDEEM". A confirmation message appears, and they apply the promotion.',
] as const;
