import { act, fireEvent, screen } from '@testing-library/react-native';

import { mainSlice } from '../../core/state';
import { renderWithApp } from '../../test/render';
import { SearchBar } from '../SearchBar';

const { setMenuQueryText, setMenuQueryFocused } = mainSlice.actions;

function setUp(withFocus: boolean) {
  const setSearchText = jest.fn(setMenuQueryText);
  const setFocus = jest.fn(setMenuQueryFocused);
  const { store, ...view } = renderWithApp(
    <SearchBar setSearchText={setSearchText} setFocus={withFocus ? setFocus : null} />,
    { state: { menuQueryText: 'stale', menuQueryFocused: true } },
  );
  const input = screen.getByPlaceholderText('Search...');
  return { store, setSearchText, setFocus, input, view };
}

const texts = (mock: jest.Mock) => mock.mock.calls.map(([text]) => text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SearchBar', () => {
  it('empties the query at once on display and again after the pause', () => {
    const { store, setSearchText, setFocus } = setUp(true);
    expect(store.getState().main.menuQueryText).toBe('');
    expect(store.getState().main.menuQueryFocused).toBe(false);
    expect(texts(setSearchText)).toEqual(['']);
    expect(setFocus).toHaveBeenCalledWith(false);
    act(() => jest.advanceTimersByTime(250));
    expect(texts(setSearchText)).toEqual(['', '']);
  });

  it('dispatches once, with the whole text, after 250 ms without typing', () => {
    const { store, setSearchText, input } = setUp(false);
    act(() => jest.advanceTimersByTime(250));
    setSearchText.mockClear();

    for (const text of ['c', 'co', 'cof']) {
      fireEvent.changeText(input, text);
      act(() => jest.advanceTimersByTime(100));
    }
    expect(setSearchText).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(149));
    expect(setSearchText).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(texts(setSearchText)).toEqual(['cof']);
    expect(store.getState().main.menuQueryText).toBe('cof');
  });

  it('drops a pending dispatch when it goes away', () => {
    const { setSearchText, input, view } = setUp(false);
    fireEvent.changeText(input, 'tea');
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(texts(setSearchText)).not.toContain('tea');
  });

  it('reports search mode on focus and leaves it, with an empty query, by the back arrow', () => {
    const { store, setSearchText, input } = setUp(true);
    fireEvent(input, 'focus');
    expect(store.getState().main.menuQueryFocused).toBe(true);

    fireEvent.changeText(input, 'pizza');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByLabelText('Leave search'));
    act(() => jest.advanceTimersByTime(1000));

    expect(store.getState().main.menuQueryText).toBe('');
    expect(store.getState().main.menuQueryFocused).toBe(false);
    expect(texts(setSearchText)).not.toContain('pizza');
    expect(screen.queryByLabelText('Leave search')).toBeNull();
  });

  it('never shows the back arrow without a focus action', () => {
    const { input } = setUp(false);
    fireEvent(input, 'focus');
    expect(screen.queryByLabelText('Leave search')).toBeNull();
  });
});
