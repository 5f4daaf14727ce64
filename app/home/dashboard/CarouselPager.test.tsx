/*
 * Tests both dashboard carousels from the outside, through what a screen reader is told and what a
 * swipe reports. The helpers find a carousel's pager by its spoken label, send it an adjust action
 * and read back the page text. Fake timers let the banners' autoplay and any page animation run on
 * demand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { texts } from '../../shell/constants';
import { BannerCarousel } from './BannerCarousel';
import { bannersFor, fallbackEntries } from './dashboardRules';
import { RingCarousel } from './RingCarousel';

// The banners advance on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function pager(label: string) {
  return screen.getByRole('adjustable', { name: label });
}

/**
 * The 1000 ms give a page move time to settle, yet stay short of the banners' 5000 ms autoplay, so
 * the page read afterwards comes from the action alone.
 */
function adjust(label: string, actionName: 'increment' | 'decrement') {
  fireEvent(pager(label), 'accessibilityAction', { nativeEvent: { actionName } });
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * The page text may sit in the aria property or in accessibilityValue, depending on how the view
 * passes it on, so both are tried.
 */
function spokenPage(label: string) {
  const { props } = pager(label);
  return props['aria-valuetext'] ?? props.accessibilityValue?.text;
}

// A gesture is recognised only inside the root view the signed-in face puts around everything.
const rings = () =>
  render(
    <GestureHandlerRootView>
      <RingCarousel entries={fallbackEntries()} width={320} />
    </GestureHandlerRootView>,
  );
const banners = () =>
  render(
    <GestureHandlerRootView>
      <BannerCarousel banners={bannersFor('rk')} width={320} />
    </GestureHandlerRootView>,
  );

describe('a carousel, to a screen reader', () => {
  // Pages count from zero inside and from one when spoken, so the first of three rings must read
  // now 1, not 0.
  it('is one adjustable control that says its page and offers a page up and down', () => {
    rings();
    const control = pager(texts.ringCarouselLabel);
    expect(control).toHaveAccessibilityValue({ min: 1, max: 3, now: 1, text: 'page 1 of 3' });
    expect(control.props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
    ]);
  });

  // A decrement on page 1 tells the two kinds apart: the rings stay on page 1, the banners go
  // round to page 3.
  it.each([
    {
      name: 'rings',
      draw: rings,
      label: texts.ringCarouselLabel,
      action: 'increment',
      spoken: 'page 2 of 3',
    },
    {
      name: 'rings, which stop at the first page',
      draw: rings,
      label: texts.ringCarouselLabel,
      action: 'decrement',
      spoken: 'page 1 of 3',
    },
    {
      name: 'banners',
      draw: banners,
      label: texts.bannerCarouselLabel,
      action: 'increment',
      spoken: 'page 2 of 3',
    },
    {
      name: 'banners, which loop',
      draw: banners,
      label: texts.bannerCarouselLabel,
      action: 'decrement',
      spoken: 'page 3 of 3',
    },
  ] as const)('moves the $name one page on $action', ({ draw, label, action, spoken }) => {
    draw();
    adjust(label, action);
    expect(spokenPage(label)).toBe(spoken);
  });

  it('keeps each banner its own link, and the banners still advance every 5000 ms', () => {
    banners();
    expect(screen.getByRole('link', { name: texts.bannerLabel })).toBeTruthy();
    // 4900 ms is just short of the interval. The further 1100 ms bring the total to 6000, past the
    // first advance at 5000 and well before a second at 10000.
    act(() => jest.advanceTimersByTime(4900));
    expect(spokenPage(texts.bannerCarouselLabel)).toBe('page 1 of 3');
    act(() => jest.advanceTimersByTime(1100));
    expect(spokenPage(texts.bannerCarouselLabel)).toBe('page 2 of 3');
  });
});

describe('swipes and pictures', () => {
  it.each([
    ['settles on the next ring', 200, 'page 2 of 3'],
    ['rounds a scroll that stopped short to the nearest ring', 260, 'page 2 of 3'],
    ['never settles past the last ring', 900, 'page 3 of 3'],
  ])('a swipe that %s', (_case, offset, spoken) => {
    rings();
    // The test sends the end of the scroll itself with a chosen offset, since no real scrolling
    // happens here; the page must follow from that offset.
    fireEvent(screen.getByTestId('home.rings.carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: offset, y: 0 } },
    });
    expect(spokenPage(texts.ringCarouselLabel)).toBe(spoken);
  });

  it('asks for the banners after the first only once the first is drawn', () => {
    banners();
    // Side pages are hidden from screen readers, so without this option the later pictures would
    // seem absent even after they were drawn.
    const hidden = { includeHiddenElements: true };
    const picture = (id: number) => screen.queryByTestId(`home.banner.${id}.picture`, hidden);
    expect(picture(2)).toBeNull();
    expect(picture(3)).toBeNull();
    fireEvent(picture(1)!, 'loadEnd');
    expect(picture(2)).toBeTruthy();
    expect(picture(3)).toBeTruthy();
  });
});
