import { Linking } from 'react-native';

import { askForFeedback } from '../feedback';
import { buildMailtoUrl, sendEmail } from '../sendEmail';

describe('askForFeedback', () => {
  it.each([
    [4, 0, true],
    [3, 0, false],
    [5, 0, false],
    [10, 1, true],
    [11, 1, false],
    [20, 2, true],
    [19, 2, false],
    [40, 2, false],
    [30, 3, true],
  ])('count %p after %p prompts: %p', (count, shown, expected) => {
    expect(askForFeedback(count, shown)).toBe(expected);
  });
});

describe('buildMailtoUrl', () => {
  it.each<
    [string, Parameters<typeof buildMailtoUrl>[0], Parameters<typeof buildMailtoUrl>[1], string]
  >([
    [
      'the upload issue mail',
      ['support@tolvane.example'],
      { subject: 'Tolvane Upload Issue', body: 'User Email: ann@example.com\n\n' },
      'mailto:support%40tolvane.example?subject=Tolvane%20Upload%20Issue&body=User%20Email%3A%20ann%40example.com%0A%0A',
    ],
    ['two recipients as one text', ['a@x.io', 'b@x.io'], {}, 'mailto:a%40x.io%2Cb%40x.io'],
    ['a subject alone', 'a@x.io', { subject: 'Hi' }, 'mailto:a%40x.io?subject=Hi'],
    [
      'copies joined, in the order cc, bcc, subject, body',
      'a@x.io',
      { body: "it's (ok)!*", bcc: 'c@x.io', cc: ['b@x.io', 'd@x.io'] },
      'mailto:a%40x.io?cc=b%40x.io%2Cd%40x.io&bcc=c%40x.io&body=it%27s%20%28ok%29%21%2A',
    ],
    ['no recipient: the bare scheme', undefined, { subject: 'Hi', cc: 'b@x.io' }, 'mailto:'],
  ])('writes %s', (_name, to, options, url) => {
    expect(buildMailtoUrl(to, options)).toBe(url);
  });
});

describe('sendEmail', () => {
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'asks first and refuses a link nothing can open',
      true,
      false,
      'Provided URL can not be handled',
      0,
    ],
    ['opens without asking when told not to check', false, false, null, 1],
    ['opens after asking', true, true, null, 1],
  ])('%s', async (_name, checkCanOpen, canOpen, error, opened) => {
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const sent = sendEmail('a@x.io', { subject: 'Hi', checkCanOpen });
    if (error) await expect(sent).rejects.toThrow(error);
    else await expect(sent).resolves.toBeUndefined();
    expect(canOpenURL).toHaveBeenCalledTimes(checkCanOpen ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(opened);
    if (opened) expect(openURL).toHaveBeenCalledWith('mailto:a%40x.io?subject=Hi');
  });
});
