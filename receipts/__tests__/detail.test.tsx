import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { palette } from '../../components/theme/palette';
import type { ReceiptActivity } from '../../core/base/types';
import { receipt } from '../../test/fixtures';
import { createReceiptBackend, renderReceiptTab, settle, shopper } from '../testing/receiptTestKit';

jest.mock('../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));

const backend = createReceiptBackend();

interface Expected {
  status: string;
  color: string;
  reward: string | null;
  booster: string | null;
  reasons: string[] | null;
  subtotal: string;
}

const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

async function openRow(record: ReceiptActivity) {
  renderReceiptTab(
    {
      user: shopper(),
      receiptHistoryData: [record],
      receiptHistoryFetchedAtLeastOnce: true,
    },
    'HistoryScreen',
  );
  await settle();
}

describe('a receipt in its row and its detail', () => {
  it.each<[string, Partial<ReceiptActivity>, Expected]>([
    [
      'pending',
      { reviewStatus: 'pending' },
      {
        status: 'Pending',
        color: palette.accent,
        reward: null,
        booster: null,
        reasons: null,
        subtotal: 'Subtotal: $20',
      },
    ],
    [
      'approved in capitals, with a booster as text',
      { reviewStatus: 'APPROVED', subtotal: '20', point_booster_coef: '1.5' },
      {
        status: 'Approved',
        color: palette.green,
        reward: '30.00',
        booster: 'Point booster: 1.5x',
        reasons: null,
        subtotal: 'Subtotal: $20',
      },
    ],
    [
      'approved without a booster',
      { reviewStatus: 'approved', subtotal: 22.5, point_booster_coef: undefined },
      {
        status: 'Approved',
        color: palette.green,
        reward: '22.5',
        booster: 'Point booster: 1.0x',
        reasons: null,
        subtotal: 'Subtotal: $22.5',
      },
    ],
    [
      'approved with a booster of "0"',
      { reviewStatus: 'approved', subtotal: 12.5, point_booster_coef: '0' },
      {
        status: 'Approved',
        color: palette.green,
        reward: '12.5',
        booster: 'Point booster: 1.0x',
        reasons: null,
        subtotal: 'Subtotal: $12.5',
      },
    ],
    [
      'approved without a subtotal',
      { reviewStatus: 'approved', subtotal: undefined as never, point_booster_coef: 2 },
      {
        status: 'Approved',
        color: palette.green,
        reward: '',
        booster: 'Point booster: 2x',
        reasons: null,
        subtotal: 'Subtotal: ',
      },
    ],
    [
      'approved with an endless subtotal',
      { reviewStatus: 'approved', subtotal: Infinity, point_booster_coef: null },
      {
        status: 'Approved',
        color: palette.green,
        reward: '',
        booster: 'Point booster: 1.0x',
        reasons: null,
        subtotal: 'Subtotal: ',
      },
    ],
    [
      'approved with a subtotal "NaN" and a booster',
      { reviewStatus: 'approved', subtotal: 'NaN', point_booster_coef: 1.5 },
      {
        status: 'Approved',
        color: palette.green,
        reward: '',
        booster: 'Point booster: 1.5x',
        reasons: null,
        subtotal: 'Subtotal: ',
      },
    ],
    [
      'rejected with two reasons',
      { reviewStatus: 'Rejected', rejectionReasons: ['Blurry', 'Too old'], subtotal: 0 },
      {
        status: 'Rejected',
        color: palette.red,
        reward: null,
        booster: null,
        reasons: ['- Blurry', '- Too old'],
        subtotal: 'Subtotal: ',
      },
    ],
    [
      'of another status, without reasons',
      { reviewStatus: 'IN_REVIEW', rejectionReasons: undefined },
      {
        status: 'In_review',
        color: palette.red,
        reward: null,
        booster: null,
        reasons: null,
        subtotal: 'Subtotal: $20',
      },
    ],
  ])('%s', async (_name, over, expected) => {
    await openRow(receipt({ id: 9, ...over }));
    expect(screen.getByTestId('receipt-status')).toHaveTextContent(expected.status);
    expect(colorOf('receipt-status')).toBe(expected.color);
    expect(screen.queryByTestId('receipt-reward')?.props.children ?? null).toBe(expected.reward);

    fireEvent.press(screen.getByTestId('receipt-row-0'));
    await settle(2);
    expect(screen.getByTestId('detail-status')).toHaveTextContent(expected.status);
    expect(colorOf('detail-status')).toBe(expected.color);
    expect(screen.queryByTestId('detail-reward')?.props.children ?? null).toBe(expected.reward);
    const booster = screen.queryByTestId('detail-booster');
    if (expected.booster) expect(booster).toHaveTextContent(expected.booster);
    else expect(booster).toBeNull();
    const reasons = screen.queryByTestId('detail-reasons');
    if (expected.reasons) {
      for (const line of expected.reasons)
        expect(within(reasons!).getByText(line)).toBeOnTheScreen();
    } else expect(reasons).toBeNull();
    expect(screen.getByTestId('detail-subtotal')).toHaveTextContent(expected.subtotal, {
      exact: true,
    });
  });

  it('draws a record missing its optional fields', async () => {
    await openRow({
      id: 3,
      reviewStatus: 'pending',
      submittedDatetime: 'not a date',
    } as ReceiptActivity);
    fireEvent.press(screen.getByTestId('receipt-row-0'));
    await settle(2);
    expect(screen.getByText('Business Name: -')).toBeOnTheScreen();
    expect(screen.getByText('Transaction Date: -')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-badge')).toBeNull();
  });
});

describe('ReceiptDetailScreen', () => {
  const three = receipt({
    id: 42,
    urls: ['https://img.test/a', 'https://img.test/b', 'https://img.test/c'],
  });

  it('pages through the pictures without wrapping', async () => {
    renderReceiptTab({ user: shopper() }, 'ReceiptDetailScreen', { ...three, index: 0 });
    await settle(2);
    expect(screen.getByTestId('page-badge-current')).toHaveTextContent('1');
    expect(screen.getByTestId('page-badge-count')).toHaveTextContent('/3');
    expect(screen.queryByTestId('pager-previous')).toBeNull();
    fireEvent.press(screen.getByTestId('pager-next'));
    fireEvent.press(screen.getByTestId('pager-next'));
    expect(screen.getByTestId('page-badge-current')).toHaveTextContent('3');
    expect(screen.queryByTestId('pager-next')).toBeNull();
    await settle(3, 60);
  });

  it('stops the spinner when a picture fails to load', async () => {
    renderReceiptTab({ user: shopper() }, 'ReceiptDetailScreen', { ...three, index: 0 });
    await settle(2);
    const [first] = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onLoadStart === 'function',
    );
    fireEvent(first, 'loadStart');
    expect(screen.getAllByTestId('detail-image-spinner').length).toBeGreaterThan(0);
    fireEvent(first, 'error', { error: 'not found' });
    expect(screen.queryByTestId('detail-image-spinner')).toBeNull();
    // The pager re-checks its pages on a timer after each update; let it run inside act.
    await settle(3, 60);
  });

  it('sends the complaint under a subject naming the receipt', async () => {
    backend.on('POST', /^\/user\/complaint$/, () => HttpResponse.json({ success: true }));
    renderReceiptTab({ user: shopper() }, 'ReceiptDetailScreen', { ...three, index: 0 });
    await settle(2);
    fireEvent.press(screen.getByText('I need help'));
    const message = 'The points never arrived although the receipt is clear.';
    fireEvent.changeText(screen.getByTestId('report-message'), message);
    fireEvent.press(screen.getByTestId('report-submit'));
    await settle();
    const [sent] = backend.requests('POST', /^\/user\/complaint$/);
    expect(JSON.parse(sent.body)).toEqual({
      subject: 'Tolvane: Receipt Complaint - Review ID 42',
      message,
    });
    expect(
      screen.getByText('Report submitted successfully, we will get back to you soon!'),
    ).toBeOnTheScreen();
  });
});

describe('HowDoesItWork', () => {
  it('folds each answer open and shut on its own, and starts closed on every visit', async () => {
    renderReceiptTab({}, 'HowDoesItWork');
    await settle(1);
    const question = 'How long do points take to arrive?';
    const answer = 'We review every receipt and credit its points within 48 hours of the upload.';
    // The sign is drawn for the eye; screen readers hear the expanded state instead.
    const signs = () => screen.getAllByText('+', { includeHiddenElements: true });
    expect(signs()).toHaveLength(8);
    expect(screen.queryByText(answer)).toBeNull();
    fireEvent.press(screen.getByText(`- ${question}`));
    expect(screen.getByText(answer)).toBeOnTheScreen();
    expect(signs()).toHaveLength(7);
    fireEvent.press(screen.getByText(answer));
    expect(screen.queryByText(answer)).toBeNull();
    expect(
      screen.getByText('9. Uploading a counterfeit receipt can get you banned.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Happy Saving!')).toBeOnTheScreen();
  });
});
