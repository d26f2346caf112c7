import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FAQItem } from '../FAQItem';

const hidden = { includeHiddenElements: true };
const box = () => screen.getByTestId('faq-answer-box', hidden);
const measured = (height: number) =>
  fireEvent(screen.getByTestId('faq-answer', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
const toggle = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Refunds?' }));
  await act(async () => jest.advanceTimersByTime(300));
};

describe('FAQItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('unfolds to the measured height, follows a new measure while open, and folds to nothing', async () => {
    render(<FAQItem question="Refunds?" answer="No refunds." />);
    measured(120);
    expect(box()).toHaveStyle({ height: 0 });

    await toggle();
    expect(screen.getByText('-')).toBeTruthy();
    expect(box()).toHaveStyle({ height: 120 });
    await act(async () => measured(200));
    expect(box()).toHaveStyle({ height: 200 });

    await toggle();
    expect(screen.getByText('+')).toBeTruthy();
    expect(box()).toHaveStyle({ height: 0 });
  });
});
