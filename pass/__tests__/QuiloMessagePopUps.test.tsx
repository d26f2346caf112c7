import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { type ModalControl, useModalControl } from '../../components/modal/useModalControl';
import { captureLog } from '../../core/base/log';
import type { AuthUser } from '../../core/base/types';
import { secureFetch } from '../../core/secureFetch';
import { mainSlice } from '../../core/state';
import { makeFakeUser } from '../../test/fakeAuth';
import { renderWithApp } from '../../test/render';
import { FeedbackPopUpQuilo } from '../manage/FeedbackPopUpQuilo';
import { ReportAnIssuePopUpQuilo } from '../manage/ReportAnIssuePopUpQuilo';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../core/secureFetch', () => ({ secureFetch: jest.fn() }));
const fetchMock = jest.mocked(secureFetch);

const user = makeFakeUser({ email: 'sub@example.com' }) as unknown as AuthUser;
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

type PopUpProps = { control: ModalControl; subject?: string };

interface Kind {
  name: string;
  PopUp: ComponentType<PopUpProps>;
  title: string;
  path: string;
  body: (message: string) => object;
  success: string;
  failureLine: string;
}

const FEEDBACK: Kind = {
  name: 'FeedbackPopUpQuilo',
  PopUp: FeedbackPopUpQuilo,
  title: 'Submit a feedback',
  path: '/quiloshow/feedback',
  body: (message) => ({ email: 'sub@example.com', feedback: message, type_: 'general' }),
  success: 'Feedback submitted successfully, thank you!',
  failureLine: 'There was a problem with the fetch operation with submitting feedback complaint:',
};
const ISSUE: Kind = {
  name: 'ReportAnIssuePopUpQuilo',
  PopUp: (props) => <ReportAnIssuePopUpQuilo subject="QuiloPass: Subscription Issue" {...props} />,
  title: 'Report an Issue',
  path: '/user/complaint',
  body: (message) => ({
    email: 'sub@example.com',
    subject: 'QuiloPass: Subscription Issue',
    message,
  }),
  success: 'Report submitted successfully, we will get back to you soon!',
  failureLine: 'There was a problem with the fetch operation with submitting general complaint:',
};
const KINDS = [FEEDBACK, ISSUE];

/** Renders the pop-up opened by a screen's control; `isOpen` and `reopen` reach that control. */
function setUp(kind: Kind, signedIn: AuthUser | null = user) {
  let control: ModalControl | null = null;
  function Screen() {
    control = useModalControl(true);
    return <kind.PopUp control={control} />;
  }
  const { store } = renderWithApp(<Screen />, { user: signedIn });
  const isOpen = () => control?.visible === true;
  const reopen = () => act(() => control?.open());
  return { isOpen, reopen, store };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('quilo-message-input'), text);
const counter = () => screen.getByTestId('quilo-message-counter');
const submit = () => screen.getByTestId('quilo-message-submit');

beforeEach(() => fetchMock.mockReset());

describe.each(KINDS)('$name', (kind) => {
  it.each<[string, string[], string]>([
    ['nothing typed', [], ''],
    ['nine characters', ['123456789'], '1'],
    ['ten characters', ['1234567890'], ''],
    ['typed, then cleared', ['abc', ''], '10'],
    ['ten blanks', [' '.repeat(10)], ''],
    ['four emoji (two units each)', ['😀😀😀😀'], '2'],
    ['five emoji', ['😀😀😀😀😀'], ''],
  ])('%s: counter %j', (_, keystrokes, shown) => {
    fetchMock.mockReturnValue(new Promise(() => {}));
    setUp(kind);
    expect(screen.getByText(kind.title)).toBeTruthy();
    keystrokes.forEach(type);
    expect(counter()).toHaveTextContent(shown, { exact: true });
    const enabled = keystrokes.length > 0 && shown === '';
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
    fireEvent.press(submit());
    expect(fetchMock).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('slides the form in over a veil that stands on the screen beneath', () => {
    setUp(kind);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.animationType).toBe('slide');
    const veil = screen.getByTestId('quilo-message-veil');
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      position: 'absolute',
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
    });
    expect(within(modal).queryByTestId('quilo-message-veil')).toBeNull();
    // What slides in is clear: a second dim layer would slide in with it.
    const backdrop = within(modal).getByTestId('quilo-message-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBeUndefined();
  });

  it('sends the message as typed, once however often Submit is pressed', async () => {
    let answer: (response: Response) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setUp(kind);
    const message = '  ten blanks?  \n';
    type(message);
    fireEvent.press(submit());
    fireEvent.press(submit());
    expect(screen.getByTestId('quilo-message-spinner')).toBeTruthy();
    await act(async () => answer(json({ message: 'kept' })));
    fireEvent.press(submit());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(kind.path, 'POST', kind.body(message), user);
    expect(screen.getByText(kind.success)).toBeTruthy();
    // The spinner stays under the result until the pop-up closes.
    expect(screen.getByTestId('quilo-message-spinner')).toBeTruthy();
  });

  it.each<[string, () => Promise<Response>]>([
    ['a refused answer', async () => json({ error: 'no' }, 500)],
    ['an answer that is not JSON', async () => new Response('<html>', { status: 200 })],
    [
      'a request that could not be made',
      async () => {
        throw new Error('offline');
      },
    ],
  ])('after %s shows the failure; closing the result closes the pop-up', async (_, answer) => {
    fetchMock.mockImplementation(answer);
    const logs = captureLog();
    const { isOpen, reopen } = setUp(kind);
    type('long enough text');
    await act(async () => fireEvent.press(submit()));
    logs.restore();
    expect(screen.getByText('Some unexpected errors happened!')).toBeTruthy();
    expect(screen.getByTestId('middle-popup-negative')).toBeTruthy();
    expect(logs.lines.some((line) => line.startsWith(kind.failureLine))).toBe(true);

    fireEvent.press(screen.getByTestId('middle-popup-backdrop'));
    expect(isOpen()).toBe(false);
    expect(screen.queryByTestId('quilo-message-input')).toBeNull();
    reopen();
    expect(screen.getByTestId('quilo-message-input')).toHaveProp('value', '');
    expect(counter()).toHaveTextContent('', { exact: true });
  });

  it('closes at once for a signed-out user, and when the user signs out', () => {
    expect(setUp(kind, null).isOpen()).toBe(false);
    const { isOpen, store } = setUp(kind);
    expect(isOpen()).toBe(true);
    act(() => {
      store.dispatch(mainSlice.actions.setUser(null));
    });
    expect(isOpen()).toBe(false);
  });

  it('shows nothing of an answer that arrives after closing', async () => {
    let answer: (response: Response) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { isOpen } = setUp(kind);
    type('long enough text');
    fireEvent.press(submit());
    fireEvent.press(screen.getByTestId('quilo-message-backdrop'));
    expect(isOpen()).toBe(false);
    await act(async () => answer(json({})));
    expect(screen.queryByText(kind.success)).toBeNull();
  });
});
