/*
 * Covers the recycling list and the child-based scroll view together, since both end up drawing a
 * LegendList. Tests first go through `renderList`, which supplies the layout the list waits for;
 * after that `rows` reads what was drawn and `listProps` what the list was given. The two differ
 * on recycling: a caller can switch it off in the first but not in the second.
 */
import { LegendList } from '@legendapp/list/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { InfiniteScrollList } from './InfiniteScrollList';
import { LazyScrollView } from './LazyScrollView';
import { Text } from './Text';

// Rows are drawn once the scroll view reports its size.
async function renderList(list: ReactElement) {
  render(list);
  // Searches by native name, since the list builds its scroll view internally and the tests have
  // no label for it.
  const [scrollView] = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RCTScrollView',
  );
  if (!scrollView) throw new Error('No scroll view drawn');
  // No native layout happens in tests, so a 390 × 800 viewport is reported by hand. The 20 ms wait
  // inside `act` lets the list's delayed updates land before anything is asserted.
  await act(async () => {
    fireEvent(scrollView, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return scrollView;
}

/**
 * Props as LegendList receives them, after the wrapper's defaults and the caller's values are
 * merged.
 */
const listProps = () => screen.UNSAFE_getByType(LegendList).props;
/**
 * Matches texts starting with 'row ', so test rows need that prefix; with no match `getAllByText`
 * throws instead of returning an empty array.
 */
const rows = () => screen.getAllByText(/^row /).map((node) => node.props.children);

describe('InfiniteScrollList', () => {
  const data = ['row a', 'row b', 'row c'];
  const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

  it('draws its rows and recycles them by default', async () => {
    await renderList(
      <InfiniteScrollList data={data} renderItem={renderItem} estimatedItemSize={40} />,
    );
    expect(rows()).toEqual(data);
    expect(listProps().recycleItems).toBe(true);
  });

  it('lets the caller turn recycling off', async () => {
    await renderList(
      <InfiniteScrollList data={data} renderItem={renderItem} recycleItems={false} />,
    );
    // The wrapper spreads the caller's props after its own `recycleItems`, so `false` wins; the
    // reverse order would break this.
    expect(listProps().recycleItems).toBe(false);
  });

  it('never calls a momentum-scroll-end handler through its scroll view', async () => {
    const onMomentumScrollEnd = jest.fn();
    const scrollView = await renderList(
      <InfiniteScrollList
        data={data}
        renderItem={renderItem}
        onMomentumScrollEnd={onMomentumScrollEnd}
      />,
    );
    fireEvent(scrollView, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 0, y: 100 }, contentSize: { width: 390, height: 2000 } },
    });
    // The prop is passed on to the list like any other, yet the event from the scroll view must
    // not end up in it.
    expect(onMomentumScrollEnd).not.toHaveBeenCalled();
  });
});

describe('LazyScrollView', () => {
  it('draws one row per child, in order, always recycling', async () => {
    // Passed in to show that the caller's `false` loses here: the assertion below still expects
    // `true`.
    const recycleOff = { recycleItems: false };
    await renderList(
      <LazyScrollView estimatedItemSize={20} {...recycleOff}>
        <Text>row 1</Text>
        <Text>row 2</Text>
        <Text>row 3</Text>
      </LazyScrollView>,
    );
    expect(rows()).toEqual(['row 1', 'row 2', 'row 3']);
    expect(listProps()).toMatchObject({ recycleItems: true, drawDistance: expect.any(Number) });
  });

  // React hands over a lone child as a bare element, not an array, which makes this a case of its
  // own.
  it('draws a single child as one row', async () => {
    await renderList(
      <LazyScrollView estimatedItemSize={20}>
        <Text>row only</Text>
      </LazyScrollView>,
    );
    expect(rows()).toEqual(['row only']);
  });

  it('only warns when the estimated row size is missing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderList(
      <LazyScrollView>
        <Text>row only</Text>
      </LazyScrollView>,
    );
    // Pins just the start of the message, leaving the rest free to change.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^LazyScrollView: 'estimatedItemSize' is missing/),
    );
    expect(rows()).toEqual(['row only']);
    // Restored so that warnings in later tests reach the console again.
    warn.mockRestore();
  });
});
