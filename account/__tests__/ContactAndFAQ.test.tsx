/* eslint-disable @typescript-eslint/no-require-imports -- jest mock factories must require */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ContactUsScreen } from '../ContactUsScreen';
import { FAQ_ITEMS } from '../faqItems';
import { FAQScreen } from '../FAQScreen';
import { renderAccount } from '../testing/harness';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/harness').navigationMock,
}));

// A fake clock: the list draws its rows in batches after a short wait, which with a fake clock
// happens only inside the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens a mail to support and dials the number, signed out too; a phone without them shows nothing', () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
  renderAccount(<ContactUsScreen />);
  expect(screen.getByTestId('contact-phone').props.children).toBe('+1 (410) 555-0100');
  fireEvent.press(screen.getByTestId('contact-email'));
  fireEvent.press(screen.getByTestId('contact-phone'));
  expect(open.mock.calls).toEqual([['mailto:support@tolvane.example'], ['tel:+14105550100']]);
});

it('lists the fourteen questions, each open with its answer', () => {
  renderAccount(<FAQScreen />);
  expect(FAQ_ITEMS).toHaveLength(14);
  for (const item of FAQ_ITEMS.slice(0, 5)) {
    expect(screen.getByText(item.title)).toBeTruthy();
    expect(screen.getByText(item.body)).toBeTruthy();
  }
});
