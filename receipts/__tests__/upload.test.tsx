/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createHash } from 'crypto';
import { digestStringAsync } from 'expo-crypto';
import { HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { navigateToRoute } from '../../core/navigation/navigateToRoute';
import { mainSlice } from '../../core/state';
import { scanner } from '../../platform/scanner';
import { receipt } from '../../test/fixtures';
import { resetPictureFakes } from '../testing/pictureFakes';
import {
  createReceiptBackend,
  heldAnswer,
  renderReceiptTab,
  settle,
  shopper,
} from '../testing/receiptTestKit';

jest.mock('expo-file-system', () => require('../testing/pictureFakes').fakeFileSystemModule);
jest.mock('expo-image-manipulator', () => require('../testing/pictureFakes').fakeManipulatorModule);
jest.mock('../../platform/scanner', () => ({ scanner: { scanDocuments: jest.fn() } }));
jest.mock('../../platform/photoPicker', () => ({ photoPicker: { choosePhotos: jest.fn() } }));
jest.mock('../../core/navigation/navigateToRoute', () => ({ navigateToRoute: jest.fn() }));

const backend = createReceiptBackend();
const UPLOAD = /^\/user\/ann%40example\.com\/receipt_activity$/;
const SUCCESS = 'Your receipt has been uploaded, we will get back to you within 48 hours!';
const FAILURE = 'Some errors happened!';
const UNKNOWN = 'Your receipt may have been sent.';
const HISTORY = /^\/user\/ann%40example\.com\/receipt_activity$/;
const ann = shopper('ann@example.com');
const stored = receipt({ id: 77 });

beforeEach(async () => {
  resetPictureFakes();
  jest.mocked(scanner.scanDocuments).mockResolvedValue(['one', 'two']);
  jest.mocked(navigateToRoute).mockClear();
  await AsyncStorage.clear();
});

/** Signs in, scans two pictures and stops at the preview. */
async function openPreview(state = {}) {
  const utils = renderReceiptTab({ user: ann, ...state });
  await settle(2);
  fireEvent.press(screen.getByText('Upload A Receipt'));
  fireEvent.press(screen.getByText('Take Photo'));
  await settle();
  expect(screen.getByText('Preview')).toBeOnTheScreen();
  return utils;
}

async function confirm() {
  fireEvent.press(screen.getByText('Confirm Upload'));
  await settle();
}

const historyIds = (store: ReturnType<typeof renderReceiptTab>['store']) =>
  store.getState().main.receiptHistoryData.map((r) => r.id);

describe('Confirm Upload', () => {
  it('posts the plain pictures once with the ID token, even when tapped twice', async () => {
    const held = heldAnswer(() => HttpResponse.json({ data: stored }));
    backend.on('POST', UPLOAD, held.reply);
    await openPreview();
    fireEvent.press(screen.getByText('Confirm Upload'));
    fireEvent.press(screen.getByText('Confirm Upload'));
    await settle(2);
    held.release();
    await settle();
    const sent = backend.requests('POST', UPLOAD);
    expect(sent).toHaveLength(1);
    expect(sent[0].authorization).toBe('Bearer token-of-ann@example.com');
    expect(JSON.parse(sent[0].body)).toEqual({ images: ['fitted:one', 'fitted:two'] });
    // The same set of pictures always carries the same key.
    expect(sent[0].headers['idempotency-key']).toBe(
      createHash('sha256').update('fitted:one\nfitted:two').digest('hex'),
    );
    // Both sheets close behind the result.
    expect(screen.getByText(SUCCESS)).toBeOnTheScreen();
    expect(screen.queryByText('Preview')).toBeNull();
    expect(screen.queryByText('Take Photo')).toBeNull();
  });

  it.each<[string, () => Response, boolean, string, (string | number)[]]>([
    [
      'an ok answer, history loaded',
      () => HttpResponse.json({ data: stored }),
      true,
      SUCCESS,
      [77, 1],
    ],
    [
      'an ok answer, history not loaded yet',
      () => HttpResponse.json({ data: stored }),
      false,
      SUCCESS,
      [1],
    ],
    [
      'an ok answer that is not JSON',
      () => new HttpResponse('stored', { status: 200 }),
      true,
      SUCCESS,
      [1],
    ],
    [
      'an ok answer without a record',
      () => HttpResponse.json({ data: { note: 'x' } }),
      true,
      SUCCESS,
      [1],
    ],
    [
      'a refusal with an error text',
      () => HttpResponse.json({ error: 'Duplicate receipt' }, { status: 400 }),
      true,
      FAILURE,
      [1],
    ],
    ['a server error', () => new HttpResponse('oops', { status: 500 }), true, FAILURE, [1]],
    ['no answer once sent', () => HttpResponse.error(), true, UNKNOWN, []],
    [
      'no answer once sent, history not loaded yet',
      () => HttpResponse.error(),
      false,
      UNKNOWN,
      [1],
    ],
  ])('%s', async (_name, answer, fetched, text, ids) => {
    backend.on('POST', UPLOAD, answer);
    const { store } = await openPreview({
      receiptHistoryData: [receipt({ id: 1 })],
      receiptHistoryFetchedAtLeastOnce: fetched,
      receiptHistoryLastEvaluatedKey: null,
    });
    await confirm();
    // Sent once, also when no answer came: the receipt may have been stored.
    expect(backend.requests('POST', UPLOAD)).toHaveLength(1);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Duplicate receipt')).toBeNull();
    expect(historyIds(store)).toEqual(ids);
    // Only an accepted upload counts on this installation.
    expect(await AsyncStorage.getItem('RECEIPT_COUNT')).toBe(text === SUCCESS ? '1' : null);
  });

  it('after a lost answer, says the receipt may have been sent and loads the history afresh', async () => {
    backend.on('POST', UPLOAD, () => HttpResponse.error());
    backend.on('GET', HISTORY, () =>
      HttpResponse.json({ items: [stored, receipt({ id: 1 })], last_evaluated_key: null }),
    );
    const { store } = await openPreview({
      receiptHistoryData: [receipt({ id: 1 })],
      receiptHistoryFetchedAtLeastOnce: true,
      receiptHistoryLastEvaluatedKey: null,
    });
    await confirm();
    expect(screen.getByText(UNKNOWN)).toBeOnTheScreen();
    expect(screen.getByText('Check your history before you upload it again.')).toBeOnTheScreen();
    expect(screen.queryByText(FAILURE)).toBeNull();
    fireEvent.press(screen.getByTestId('upload-result-backdrop'));
    fireEvent.press(screen.getByTestId('receipt-history-button'));
    await settle(6, 30);
    expect(backend.requests('GET', HISTORY)).toHaveLength(1);
    expect(historyIds(store)).toEqual([77, 1]);
  });

  it('uploads without a key where no digest can be made', async () => {
    jest.mocked(digestStringAsync).mockRejectedValueOnce(new Error('no crypto here'));
    backend.on('POST', UPLOAD, () => HttpResponse.json({ data: stored }));
    await openPreview();
    await confirm();
    const [sent] = backend.requests('POST', UPLOAD);
    expect(sent.headers['idempotency-key']).toBeUndefined();
    expect(screen.getByText(SUCCESS)).toBeOnTheScreen();
  });

  it('changes nothing in the state for an answer that comes after sign-out, and still reports it', async () => {
    const held = heldAnswer(() => HttpResponse.json({ data: stored }));
    backend.on('POST', UPLOAD, held.reply);
    await AsyncStorage.setItem('RECEIPT_COUNT', '3');
    const { store } = await openPreview({ receiptHistoryFetchedAtLeastOnce: true });
    fireEvent.press(screen.getByText('Confirm Upload'));
    await settle(2);
    await act(async () => {
      store.dispatch(mainSlice.actions.resetVariablesOnChange());
      store.dispatch(mainSlice.actions.setUser(null));
      store.dispatch(mainSlice.actions.setReceiptHistoryFetchedAtLeastOnce(true));
    });
    held.release();
    await settle();
    expect(screen.getByText(SUCCESS)).toBeOnTheScreen();
    expect(store.getState().main.receiptHistoryData).toEqual([]);
    expect(store.getState().main.askFeedback).toBe(false);
  });

  it('raises the feedback prompt on the fourth upload and starts counting again', async () => {
    backend.on('POST', UPLOAD, () => HttpResponse.json({ data: stored }));
    await AsyncStorage.setItem('RECEIPT_COUNT', '3');
    const { store } = await openPreview();
    await confirm();
    expect(store.getState().main.askFeedback).toBe(true);
    expect(await AsyncStorage.getItem('RECEIPT_COUNT')).toBe('0');
    expect(await AsyncStorage.getItem('FEEDBACK_SHOWED')).toBe('1');
  });

  it('sends a user who is no longer signed in to sign in, without a request', async () => {
    const { store } = await openPreview();
    await act(async () => {
      store.dispatch(mainSlice.actions.setUser(shopper('ann@example.com', false)));
    });
    await confirm();
    expect(navigateToRoute).toHaveBeenCalledWith('SignInScreen');
    expect(backend.seen).toEqual([]);
    expect(screen.queryByText('Preview')).toBeNull();
    expect(screen.queryByText('Take Photo')).toBeNull();
  });
});

describe('the failure pop-up', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it('writes to support without asking first, and calls the number as set', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    backend.on('POST', UPLOAD, () => HttpResponse.json({ error: 'x' }, { status: 413 }));
    await openPreview();
    await confirm();
    fireEvent.press(screen.getByText('Email us'));
    fireEvent.press(screen.getByText('Call us'));
    await settle(1);
    expect(open.mock.calls).toEqual([
      [
        'mailto:support%40tolvane.example?subject=Tolvane%20Upload%20Issue&body=User%20Email%3A%20ann%40example.com%0A%0A',
      ],
      ['tel:+14105550100'],
    ]);
    expect(canOpen).not.toHaveBeenCalled();
    // A tap beside the card closes it.
    fireEvent.press(screen.getByTestId('upload-result-backdrop'));
    expect(screen.queryByText(FAILURE)).toBeNull();
  });
});
