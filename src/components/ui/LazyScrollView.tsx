/*
 * Turns a column of children into rows of a recycling LegendList, so a long column is drawn in
 * part rather than as a whole. The children become the list's data, an identity renderer hands
 * each row back unchanged, and scrolling runs through Reanimated's scroll view.
 */
import { LegendList, type LegendListProps, type LegendListRef } from '@legendapp/list/react-native';
import { Children, useEffect, useState, type ReactNode, type Ref } from 'react';
import { Dimensions } from 'react-native';
import Animated from 'react-native-reanimated';

export type LazyScrollViewProps = Omit<LegendListProps<ReactNode>, 'data' | 'renderItem'> & {
  children?: ReactNode;
  estimatedScrollViewSize?: LegendListProps<ReactNode>['estimatedListSize'];
  ref?: Ref<LegendListRef>;
};

const renderChild = ({ item }: { item: ReactNode }) => <>{item}</>;
const renderAnimatedScrollView = (props: object) => <Animated.ScrollView {...props} />;

/** A column of children drawn lazily by the recycling list. */
export function LazyScrollView({
  ref,
  children,
  estimatedItemSize,
  estimatedScrollViewSize,
  ...props
}: LazyScrollViewProps) {
  // Read once: rows are drawn up to two window heights beyond the visible area.
  const [drawDistance] = useState(() => Dimensions.get('window').height * 2);
  // An array goes in as it is, so a null entry stays in the data; anything else passes through
  // toArray, which drops null and booleans and wraps a single child.
  const data = Array.isArray(children) ? children : Children.toArray(children);

  useEffect(() => {
    if (__DEV__ && estimatedItemSize === undefined) {
      console.warn(
        "LazyScrollView: 'estimatedItemSize' is missing. The recycling list's own warning recommends a value; pass it here.",
      );
    }
  }, [estimatedItemSize]);

  // The settings after the spread win over a caller's own, drawDistance and recycleItems included.
  return (
    <LegendList
      ref={ref}
      estimatedItemSize={estimatedItemSize}
      {...props}
      data={data}
      renderItem={renderChild}
      estimatedListSize={estimatedScrollViewSize}
      drawDistance={drawDistance}
      recycleItems
      renderScrollComponent={renderAnimatedScrollView}
    />
  );
}
