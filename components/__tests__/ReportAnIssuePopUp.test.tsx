import { act, fireEvent, screen } from '@testing-library/react-native';

import { captureLog } from '../../core/base/log';
import type { AuthUser } from '../../core/base/types';
import { secureFetch } from '../../core/secureFetch';
import { makeFakeUser } from '../../test/fakeAuth';
import { renderWithApp } from '../../test/render';
import { ReportAnIssuePopUp, type ReportAnIssuePopUpProps } from '../ReportAnIssuePopUp';

jest.mock('../../core/secureFetch', () => ({ secureFetch: jest.fn() }));
const fetchMock = jest.mocked(secureFetch);

const user = makeFakeUser() as unknown as AuthUser;
const FIFTY = 'x'.repeat(50);
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

function setUp(props: Partial<ReportAnIssuePopUpProps> = {}, signedInUser: AuthUser | null = user) {
  const onClose = jest.fn();
  const { store, ...view } = renderWithApp(
    <ReportAnIssuePopUp visible onClose={onClose} {...props} />,
    { user: signedInUser },
  );
  return { onClose, view, store };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('report-message'), text);
const counter = () => screen.getByTestId('report-counter');
const submit = () => screen.getByTestId('report-submit');

beforeEach(() => fetchMock.mockReset());

describe('ReportAnIssuePopUp', () => {
  it.each([
    ['', '50'],
    ['x'.repeat(49), '1'],
    [FIFTY, ''],
    [' '.repeat(50), ''],
    ['😀'.repeat(24), '2'],
  ])('with %j typed shows the counter %j', (text, shown) => {
    setUp();
    type(text);
    expect(counter()).toHaveTextContent(shown, { exact: true });
    expect(submit()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: shown !== '' }),
    );
  });

  it('refuses a message under 50 characters and sends nothing', () => {
    setUp();
    expect(counter()).toHaveTextContent('', { exact: true });
    type('x'.repeat(49));
    fireEvent.press(submit());
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends the subject and the message exactly as typed, with the user', async () => {
    fetchMock.mockResolvedValue(json({ ok: true }));
    const message = `${FIFTY}\n  line two  `;
    setUp({ subject: 'Tolvane: General Issue' });
    type(message);
    await act(async () => fireEvent.press(submit()));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(
      '/user/complaint',
      'POST',
      { subject: 'Tolvane: General Issue', message },
      user,
    );
    expect(Object.keys(fetchMock.mock.calls[0][2] ?? {})).toEqual(['subject', 'message']);
  });

  it('sends one complaint however often Submit is pressed', async () => {
    let answer: (response: Response) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setUp();
    type(FIFTY);
    fireEvent.press(submit());
    fireEvent.press(submit());
    expect(screen.getByTestId('report-spinner')).toBeTruthy();
    // While sending, the button keeps its name and the spinner says what it is.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => answer(json({})));
    fireEvent.press(submit());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][2]).toEqual({
      subject: 'Tolvane: Receipt Complaint (General)',
      message: FIFTY,
    });
  });

  it.each<[string, () => Promise<Response>, string, string]>([
    [
      'an ok answer',
      async () => json({ message: 'stored' }),
      'Report submitted successfully, we will get back to you soon!',
      'Complaint submitted successfully',
    ],
    [
      'a refused answer',
      async () => json({ error: 'nope' }, 500),
      'Some unexpected errors happened!',
      'Error in submitting general complaint',
    ],
    [
      'an answer that is not JSON',
      async () => new Response('<html>', { status: 200 }),
      'Some unexpected errors happened!',
      'There was a problem with the fetch operation with submitting general complaint:',
    ],
    [
      'a request that could not be made',
      async () => {
        throw new Error('offline');
      },
      'Some unexpected errors happened!',
      'There was a problem with the fetch operation with submitting general complaint:',
    ],
  ])('after %s shows its result, and closing it closes the form', async (_, answer, text, line) => {
    fetchMock.mockImplementation(answer);
    const logs = captureLog();
    const { onClose, view } = setUp();
    type(FIFTY);
    await act(async () => fireEvent.press(submit()));
    logs.restore();

    expect(screen.getByText(text)).toBeTruthy();
    expect(logs.lines.some((l) => l.startsWith(line))).toBe(true);
    fireEvent.press(screen.getByTestId('middle-popup-backdrop'));
    expect(onClose).toHaveBeenLastCalledWith(false);

    // The caller hides it; the next opening starts empty.
    view.rerender(<ReportAnIssuePopUp visible={false} onClose={onClose} />);
    view.rerender(<ReportAnIssuePopUp visible onClose={onClose} />);
    expect(screen.getByTestId('report-message')).toHaveProp('value', '');
    expect(counter()).toHaveTextContent('', { exact: true });
  });

  it('closes at once for a signed-out user', () => {
    const { onClose } = setUp({}, null);
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('closes by a tap beside the box', () => {
    const { onClose } = setUp();
    fireEvent.press(screen.getByTestId('report-backdrop'));
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('shows no late result in a form opened again after closing mid-send', async () => {
    let answer: (response: Response) => void = () => {};
    fetchMock.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { onClose } = setUp();
    type(FIFTY);
    fireEvent.press(submit());
    fireEvent.press(screen.getByTestId('report-backdrop'));
    expect(onClose).toHaveBeenCalledWith(false);
    await act(async () => answer(json({})));
    expect(
      screen.queryByText('Report submitted successfully, we will get back to you soon!'),
    ).toBeNull();
  });
});
