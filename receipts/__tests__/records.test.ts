import { toReceiptActivity } from '../records';

const stored = {
  id: 77,
  reviewStatus: 'approved',
  subtotal: '20',
  point_booster_coef: 1.5,
  submittedDatetime: '2024-05-01T14:05:09Z',
  receiptDatetime: null,
  businessName: 'Bean There',
  urls: ['https://img.test/a.jpg'],
  rejectionReasons: [],
  userEmail: 'ann@example.com',
};

describe('toReceiptActivity', () => {
  it.each<[string, unknown, unknown]>([
    ['a whole record, unread fields included', stored, stored],
    ['a text id', { ...stored, id: '77' }, { ...stored, id: '77' }],
    ['no id', { ...stored, id: undefined }, null],
    ['an id that is a record', { ...stored, id: { n: 1 } }, null],
    ['a null id', { ...stored, id: null }, null],
    ['an id that is a list', { ...stored, id: [1] }, null],
    [
      'an endless subtotal (JSON 1e999)',
      { ...stored, subtotal: Infinity },
      { ...stored, subtotal: '' },
    ],
    ['a subtotal "NaN"', { ...stored, subtotal: 'NaN' }, { ...stored, subtotal: '' }],
    ['a subtotal "Infinity"', { ...stored, subtotal: ' Infinity' }, { ...stored, subtotal: '' }],
    ['a subtotal in words', { ...stored, subtotal: '20 dollars' }, { ...stored, subtotal: '' }],
    [
      'a subtotal with decimals',
      { ...stored, subtotal: '22.50' },
      { ...stored, subtotal: '22.50' },
    ],
    ['a list', [stored], null],
    [
      'only an id: missing texts and lists read as empty',
      { id: 5 },
      { id: 5, reviewStatus: '', subtotal: '', submittedDatetime: '', urls: [] },
    ],
    [
      'fields of another kind',
      {
        ...stored,
        reviewStatus: 3,
        subtotal: { dollars: 20 },
        submittedDatetime: ['x'],
        urls: ['https://img.test/a.jpg', 4],
        point_booster_coef: true,
        receiptDatetime: 12,
        businessName: ['Bean There'],
        rejectionReasons: 'blurry',
      },
      {
        id: 77,
        reviewStatus: '',
        subtotal: '',
        submittedDatetime: '',
        urls: ['https://img.test/a.jpg'],
        userEmail: 'ann@example.com',
      },
    ],
  ])('%s', (_name, value, expected) => {
    expect(toReceiptActivity(value)).toEqual(expected);
  });
});
