/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { MAX_FILE_SIZE } from '../../core/base/constants';
import type { ChosenPhoto } from '../../platform/photoPicker';
import { photoPicker } from '../../platform/photoPicker';
import { scanner } from '../../platform/scanner';
import {
  fakeFiles,
  fittedSizes,
  manipulated,
  resetPictureFakes,
  undecodable,
} from '../testing/pictureFakes';
import { renderReceiptTab, settle, shopper } from '../testing/receiptTestKit';

jest.mock('expo-file-system', () => require('../testing/pictureFakes').fakeFileSystemModule);
jest.mock('expo-image-manipulator', () => require('../testing/pictureFakes').fakeManipulatorModule);
jest.mock('../../platform/scanner', () => ({ scanner: { scanDocuments: jest.fn() } }));
jest.mock('../../platform/photoPicker', () => ({ photoPicker: { choosePhotos: jest.fn() } }));
jest.mock('../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));

const scan = jest.mocked(scanner.scanDocuments);
const choose = jest.mocked(photoPicker.choosePhotos);

const TOO_MANY = 'You can only upload maximally 5 receipts, please retry!';
const TOO_BIG = 'Your images are too big! Maximum file size is 4MB';

const photos = (sizes: (number | undefined)[]) => {
  const fit = jest.fn();
  const chosen: ChosenPhoto[] = sizes.map((fileSize, i) => ({
    fit: () => {
      fit(i);
      // "AAAA" decodes to 3 bytes a group, for a photo that reports no size.
      return Promise.resolve({ base64: 'AAAA'.repeat(i + 1), fileSize: fileSize as number });
    },
  }));
  return { chosen, fit };
};

beforeEach(() => {
  resetPictureFakes();
  scan.mockReset();
  choose.mockReset();
});

async function openSheet() {
  const utils = renderReceiptTab({ user: shopper() });
  await settle(2);
  fireEvent.press(screen.getByText('Upload A Receipt'));
  return utils;
}

async function tap(row: 'Take Photo' | 'Upload from my device') {
  fireEvent.press(screen.getByText(row));
  await settle();
}

const previewShown = () => screen.queryByText('Preview') !== null;
const warningShown = (text: string) => screen.queryByText(text) !== null;

describe('capture', () => {
  it.each<[string, () => void, 'Take Photo' | 'Upload from my device', string | null, boolean]>([
    [
      'six scans, before any resize',
      () => scan.mockResolvedValue(Array(6).fill('scan')),
      'Take Photo',
      TOO_MANY,
      false,
    ],
    [
      'scans fitting to one byte below the limit',
      () => {
        scan.mockResolvedValue(['a', 'b']);
        fittedSizes.set('a', MAX_FILE_SIZE - 1001).set('b', 1000);
      },
      'Take Photo',
      null,
      true,
    ],
    [
      'scans fitting to exactly the limit',
      () => {
        scan.mockResolvedValue(['a', 'b']);
        fittedSizes.set('a', MAX_FILE_SIZE - 1000).set('b', 1000);
      },
      'Take Photo',
      TOO_BIG,
      false,
    ],
    [
      'one huge scan whose fitted copy is small',
      () => {
        scan.mockResolvedValue(['huge']);
        fittedSizes.set('huge', 200000);
      },
      'Take Photo',
      null,
      true,
    ],
    ['a cancelled scan', () => scan.mockResolvedValue(null), 'Take Photo', null, false],
    [
      'a scanner failure',
      () => scan.mockRejectedValue(new Error('camera')),
      'Take Photo',
      null,
      false,
    ],
    [
      'six photos, before any fitting',
      () => choose.mockResolvedValue(photos([1, 1, 1, 1, 1, 1]).chosen),
      'Upload from my device',
      TOO_MANY,
      false,
    ],
    [
      'photos totalling exactly the limit',
      () => choose.mockResolvedValue(photos([MAX_FILE_SIZE - 1, 1]).chosen),
      'Upload from my device',
      TOO_BIG,
      false,
    ],
    [
      'photos totalling one byte below the limit',
      () => choose.mockResolvedValue(photos([MAX_FILE_SIZE - 2, 1]).chosen),
      'Upload from my device',
      null,
      true,
    ],
    [
      'a photo without a size, counted by the bytes its text decodes to',
      // The first photo's text decodes to 3 bytes, which bring the total to the limit.
      () => choose.mockResolvedValue(photos([undefined, MAX_FILE_SIZE - 3]).chosen),
      'Upload from my device',
      TOO_BIG,
      false,
    ],
    [
      'a cancelled pick',
      () => choose.mockResolvedValue(null),
      'Upload from my device',
      null,
      false,
    ],
    [
      'a photo that is no picture',
      () =>
        choose.mockResolvedValue([
          { fit: () => Promise.reject(new Error('Not a picture: notes.txt')) },
        ]),
      'Upload from my device',
      null,
      false,
    ],
  ])('%s', async (_name, arrange, row, warning, accepted) => {
    arrange();
    await openSheet();
    await tap(row);
    expect(previewShown()).toBe(accepted);
    for (const text of [TOO_MANY, TOO_BIG]) expect(warningShown(text)).toBe(text === warning);
    // The sheet stays open unless a warning or the preview took over.
    expect(screen.queryByText('Take Photo') !== null).toBe(true);
    expect(fakeFiles.size).toBe(0);
  });

  it('counts before it resizes or fits anything', async () => {
    scan.mockResolvedValue(Array(6).fill('scan'));
    const picked = photos([1, 1, 1, 1, 1, 1]);
    choose.mockResolvedValue(picked.chosen);
    await openSheet();
    await tap('Take Photo');
    fireEvent(screen.getByTestId('middle-popup-backdrop'), 'press');
    fireEvent.press(screen.getByText('Upload A Receipt'));
    await tap('Upload from my device');
    expect(warningShown(TOO_MANY)).toBe(true);
    expect(manipulated).toEqual([]);
    expect(picked.fit).not.toHaveBeenCalled();
  });

  it('drops the whole batch when one resize fails, leaving no temporary file', async () => {
    scan.mockResolvedValue(['a', 'b', 'c']);
    undecodable.add('b');
    await openSheet();
    await tap('Take Photo');
    expect(previewShown()).toBe(false);
    expect(warningShown(TOO_MANY) || warningShown(TOO_BIG)).toBe(false);
    // Each resize ran to its end before the next began; the one after the failure never ran.
    expect(manipulated).toEqual(['a', 'b']);
    expect(fakeFiles.size).toBe(0);
  });

  it('closing a warning closes the sheet; reopening shows the two rows and no preview', async () => {
    scan.mockResolvedValue(['a']);
    fittedSizes.set('a', MAX_FILE_SIZE);
    await openSheet();
    await tap('Take Photo');
    fireEvent.press(screen.getByTestId('middle-popup-backdrop'));
    expect(screen.queryByText('Take Photo')).toBeNull();
    fireEvent.press(screen.getByText('Upload A Receipt'));
    expect(screen.getByText('Take Photo')).toBeOnTheScreen();
    expect(previewShown()).toBe(false);
  });

  it('ignores a second tap while a run is on', async () => {
    let finish: (images: string[] | null) => void = () => {};
    scan.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    choose.mockResolvedValue(photos([1]).chosen);
    await openSheet();
    fireEvent.press(screen.getByText('Take Photo'));
    fireEvent.press(screen.getByText('Take Photo'));
    fireEvent.press(screen.getByText('Upload from my device'));
    await settle(1);
    finish(['a']);
    await settle();
    expect(scan).toHaveBeenCalledTimes(1);
    expect(choose).not.toHaveBeenCalled();
    expect(previewShown()).toBe(true);
  });

  it('closing the preview leaves the sheet open; the next accepted run replaces the pictures', async () => {
    scan.mockResolvedValueOnce(['a', 'b']).mockResolvedValueOnce(['c']);
    await openSheet();
    await tap('Take Photo');
    expect(screen.getByTestId('page-badge-count')).toHaveTextContent('/2');
    fireEvent.press(screen.getByTestId('preview-close'));
    expect(previewShown()).toBe(false);
    await tap('Take Photo');
    expect(screen.getByTestId('page-badge-count')).toHaveTextContent('/1');
  });
});
