/*
 * Checks that three pages shrink to the first one with its own parameter, `null`, and that a
 * missing entry stays missing.
 */
import { firstPageOnly } from '@/foundation/cache/firstPageOnly';

describe('firstPageOnly', () => {
  it('cuts the cached pages to the first one and leaves nothing alone', () => {
    expect(firstPageOnly({ pages: [1, 2, 3], pageParams: [null, 'a', 'b'] })).toEqual({
      pages: [1],
      pageParams: [null],
    });
    expect(firstPageOnly(undefined)).toBeUndefined();
  });
});
