/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { ReceiptStackParamList } from '../../core/navigation/routes';
import { scanner } from '../../platform/scanner';
import { receipt } from '../../test/fixtures';
import { renderWithApp } from '../../test/render';
import { resetPictureFakes } from '../testing/pictureFakes';
import {
  createReceiptBackend,
  heldAnswer,
  renderReceiptTab,
  settle,
  shopper,
} from '../testing/receiptTestKit';
import { UploadReceiptPopUp } from '../UploadReceiptPopUp';

jest.mock('expo-file-system', () => require('../testing/pictureFakes').fakeFileSystemModule);
jest.mock('expo-image-manipulator', () => require('../testing/pictureFakes').fakeManipulatorModule);
jest.mock('../../platform/scanner', () => ({ scanner: { scanDocuments: jest.fn() } }));
jest.mock('../../platform/photoPicker', () => ({ photoPicker: { choosePhotos: jest.fn() } }));
jest.mock('../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));

const backend = createReceiptBackend();
const HISTORY = /^\/user\/ann%40example\.com\/receipt_activity/;
const ann = shopper();

beforeEach(() => {
  resetPictureFakes();
  jest.mocked(scanner.scanDocuments).mockResolvedValue(['one', 'two']);
});

/**
 * The pictures on screen as screen readers meet them: the names of the named ones, and how many
 * are neither named nor hidden. react-native's Image is hidden unless made accessible (and gets
 * an empty alt in the browser); expo-image needs an empty label for that alt.
 */
function pictures(): { named: string[]; unnamed: number } {
  const hostType = (node: ReactTestInstance): string =>
    typeof node.type === 'string' ? node.type : '';
  const found = screen.UNSAFE_root.findAll(
    (node) => hostType(node) === 'Image' || hostType(node).includes('ExpoImage'),
  );
  const named: string[] = [];
  let unnamed = 0;
  for (const node of found) {
    const { accessible, accessibilityLabel } = node.props as {
      accessible?: boolean;
      accessibilityLabel?: string;
    };
    if (accessible === true && accessibilityLabel) named.push(accessibilityLabel);
    else if (accessible === true || (hostType(node) !== 'Image' && accessibilityLabel !== '')) {
      unnamed += 1;
    }
  }
  return { named, unnamed };
}

const button = (name: string | RegExp, state?: { expanded: boolean }) =>
  screen.getAllByRole('button', { name, ...state });

async function openTab<R extends keyof ReceiptStackParamList>(
  initial: R,
  params?: ReceiptStackParamList[R],
) {
  renderReceiptTab(
    {
      user: ann,
      points: 321.5,
      receiptHistoryData: [receipt({ reviewStatus: 'approved' })],
      receiptHistoryFetchedAtLeastOnce: true,
    },
    initial,
    params,
  );
  await settle();
}

async function openPreview() {
  await openTab('MainScreen');
  fireEvent.press(screen.getByText('Upload A Receipt'));
  expect(button('Close')).toContain(screen.getByTestId('capture-close'));
  fireEvent.press(screen.getByText('Take Photo'));
  await settle();
}

describe('receipt screens for screen readers', () => {
  it.each<[string, () => Promise<void>, string[]]>([
    ['the receipt tab', () => openTab('MainScreen'), []],
    ['the history', () => openTab('HistoryScreen'), []],
    ['how it works', () => openTab('HowDoesItWork'), []],
    [
      'a receipt with two photos',
      () =>
        openTab(
          'ReceiptDetailScreen',
          receipt({ reviewStatus: 'approved', urls: ['https://img.test/a', 'https://img.test/b'] }),
        ),
      ['Receipt photo 1 of 2', 'Receipt photo 2 of 2'],
    ],
    ['the preview of two scans', openPreview, ['Receipt photo 1 of 2', 'Receipt photo 2 of 2']],
  ])('%s names its meaningful pictures and hides the others', async (_screen, open, named) => {
    await open();
    expect(pictures()).toEqual({ named, unnamed: 0 });
  });

  it.each(['uploaded', 'failed', 'unknown'] as const)(
    'the upload result (%s) hides its picture',
    (result) => {
      renderWithApp(<UploadReceiptPopUp visible onClose={jest.fn()} result={result} />, {
        user: ann,
      });
      expect(pictures()).toEqual({ named: [], unnamed: 0 });
    },
  );

  it('the receipt tab reads the points as shown and names the history button', async () => {
    await openTab('MainScreen');
    expect(screen.getByLabelText('321 points')).toBeOnTheScreen();
    expect(button('History')).toEqual([screen.getByTestId('receipt-history-button')]);
  });

  it('the preview names its close and paging buttons', async () => {
    await openPreview();
    expect(button('Close')).toContain(screen.getByTestId('preview-close'));
    expect(screen.queryByRole('button', { name: 'Previous picture' })).toBeNull();
    fireEvent.press(button('Next picture')[0]);
    expect(button('Previous picture')).toHaveLength(1);
  });

  it('a question reports whether its answer is open', async () => {
    await openTab('HowDoesItWork');
    const question = /^- Which online receipts are accepted\?/;
    fireEvent.press(button(question, { expanded: false })[0]);
    expect(button(question, { expanded: true })).toHaveLength(1);
  });

  it('the history reads as loading until its first page, and its empty state hides its icons', async () => {
    const held = heldAnswer(() => Response.json({ data: [] }));
    backend.on('GET', HISTORY, held.reply);
    renderReceiptTab({ user: ann }, 'HistoryScreen');
    await settle(2);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    held.release();
    await settle();
    const empty: ReactTestInstance = screen.getByTestId('no-data');
    expect(within(empty).getAllByText(/./)).toEqual([within(empty).getByText('No fire found')]);
  });
});
