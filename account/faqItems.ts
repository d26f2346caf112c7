import type { FAQProps } from './FAQ';

/** The account tab's questions and answers about points, receipts and coupons, in order. */
export const FAQ_ITEMS: readonly FAQProps[] = [
  {
    title: 'How do I receive points?',
    body: 'Take a picture or a screenshot of your receipt, from a purchase in person or online, and upload it in the app.',
  },
  {
    title: 'How many points do I get per dollar?',
    body: 'You get one point for every dollar you spend.',
  },
  {
    title: 'What can I do with my points?',
    body: 'Use them to buy coupons from the stores of your favourite businesses.',
  },
  {
    title: 'How do I use a coupon?',
    body: 'A coupon you buy goes to your Inventory tab. Open it there and redeem it in front of the cashier, who will apply the reward for you.',
  },
  {
    title: 'Can I use points earned at one store at another?',
    body: 'Yes! Points you earn at one store can buy coupons at any other store in the app.',
  },
  {
    title: 'Which receipts can I upload?',
    body: 'Any receipt, from a purchase in person, online shopping or a food delivery service, as long as it comes from a participating business.',
  },
  {
    title: 'Which online receipts count?',
    body: "All of them: from delivery services, online shops or the business's own website.",
  },
  {
    title: 'How long does it take to get my points?',
    body: 'Points are credited within 48 hours of your upload.',
  },
  {
    title: 'Do taxes and tips count?',
    body: 'No. Points are based on the price before taxes and tips.',
  },
  {
    title: 'What about online currencies and service credits?',
    body: 'Points are given for what is left after they have been deducted.',
  },
  {
    title: 'What about discounts?',
    body: "Points are given for the price after every discount, Tolvane's own included.",
  },
  {
    title: "Why don't I see decimals in my points?",
    body: 'The app shows only the whole number of your points, while our server keeps the decimals for you.',
  },
  {
    title: 'Are there online coupons?',
    body: 'Not yet: all coupons are used in the store.',
  },
  {
    title: 'Why are there only a few stores?',
    body: 'We are adding more businesses all the time, so stay tuned!',
  },
];
