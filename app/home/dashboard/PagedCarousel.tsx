import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { pageAfterSwipe } from './carouselMotion';

type Props<Item> = {
  items: readonly Item[];
  /** the carousel's own width; the current item sits in its middle, its neighbours beside it */
  width: number;
  itemWidth: number;
  height: number;
  page: number;
  /** the page a swipe ended on */
  onPage: (page: number) => void;
  /** how an item that is not the current one looks */
  sideStyle?: { opacity: number; transform: { scale: number }[] };
  renderItem: (item: Item, index: number) => ReactNode;
  testID: string;
};

// A drag becomes a swipe once it has gone this far sideways, and further sideways than down.
const swipeStart = 10;

/**
 * A paging scroller that turns at most one page per swipe. On a phone the scroller's own
 * snapping does it (one interval per flick); in a browser a drag is read here, from mouse or
 * touch alike, and turns the page by the carousel's swipe rule.
 */
export function PagedCarousel<Item>(props: Props<Item>) {
  const { items, width, itemWidth, height, page, onPage, sideStyle, renderItem, testID } = props;
  const scroller = useRef<ScrollViewInstance>(null);
  const inset = Math.max(0, (width - itemWidth) / 2);

  useEffect(() => {
    scroller.current?.scrollTo({ x: page * itemWidth, animated: true });
  }, [page, itemWidth]);

  const drag = useMemo(() => {
    const follow = (dx: number) =>
      scroller.current?.scrollTo({ x: page * itemWidth - dx, animated: false });
    const settle = (to: number) =>
      to === page
        ? scroller.current?.scrollTo({ x: page * itemWidth, animated: true })
        : onPage(to);
    // eslint-disable-next-line react-hooks/refs -- the responder calls these during a drag, never during render
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > swipeStart && Math.abs(dx) > Math.abs(dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, { dx }) => follow(dx),
      onPanResponderRelease: (_event, { dx, vx }) =>
        // The responder gives points a millisecond; the rule takes them a second.
        settle(pageAfterSwipe(page, dx, vx * 1000, itemWidth, items.length)),
      onPanResponderTerminate: () => settle(page),
    });
  }, [page, itemWidth, items.length, onPage]);

  const onSettled = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const settled = Math.round(nativeEvent.contentOffset.x / itemWidth);
    onPage(Math.min(items.length - 1, Math.max(0, settled)));
  };

  const web = Platform.OS === 'web';
  // The drag is read around the scroller: the scroller gives its own element its own handlers.
  return (
    <View {...(web ? drag.panHandlers : undefined)}>
      <ScrollView
        ref={scroller}
        horizontal
        testID={testID}
        style={{ width, height }}
        contentContainerStyle={{ paddingHorizontal: inset }}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!web}
        snapToInterval={itemWidth}
        disableIntervalMomentum
        decelerationRate="fast"
        onMomentumScrollEnd={web ? undefined : onSettled}
      >
        {items.map((item, index) => {
          const side = index !== page;
          return (
            <View
              key={index}
              style={[styles.item, { width: itemWidth, height }, side && sideStyle]}
              // Only the current page is read out; the page dots move between them.
              accessibilityElementsHidden={side}
              importantForAccessibility={side ? 'no-hide-descendants' : 'auto'}
              aria-hidden={side}
            >
              {renderItem(item, index)}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
});
