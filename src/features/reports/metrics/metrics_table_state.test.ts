import { columnWindow } from './metrics_table_state';

describe('columnWindow', () => {
  it.each([
    // scrollX, view width, columns -> first, end (two spare columns each side)
    [0, 412, 50, 0, 6],
    [0, 412, 3, 0, 3],
    [132 + 92 * 10, 412, 50, 8, 17],
    [132 + 92 * 48, 412, 50, 46, 50],
    [0, 0, 50, 0, 2],
  ])('scrolled %i in %i of %i columns draws %i to %i', (x, width, columns, first, end) => {
    expect(columnWindow(x, width, columns)).toEqual({ first, end });
  });
});
