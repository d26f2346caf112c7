import { hasReachedPagingPoint } from '../paging';

describe('paging point', () => {
  it.each([
    [{ offset: 0, visible: 79, content: 100 }, false],
    [{ offset: 0, visible: 80, content: 100 }, true],
    [{ offset: 690, visible: 100, content: 1000 }, false],
    [{ offset: 700, visible: 100, content: 1000 }, true],
    // A list shorter than its window cannot scroll: it has reached the point.
    [{ offset: 0, visible: 800, content: 300 }, true],
    [{ offset: 0, visible: 800, content: 0 }, true],
    [{ offset: 0, visible: 0, content: 0 }, false],
  ])('%o: %p', (metrics, expected) => {
    expect(hasReachedPagingPoint(metrics)).toBe(expected);
  });
});
