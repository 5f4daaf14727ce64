import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { fakeTimersOnly } from '../../testing/faults';
import { LoginNavigator } from './deferred.web';

// The chunk's load fails as many times as this says, then succeeds.
let mockFailures = 0;
const mockLoads = jest.fn();
jest.mock('./laterChunk', () => {
  mockLoads();
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading module failed.');
  }
  const { Text: ShownText } = jest.requireActual('react-native');
  return { LoginNavigatorFace: () => <ShownText>navigator</ShownText> };
});

// The page's online event, on the window that React Native's test set-up gives (the global
// object, which is no event target of its own).
const page = new EventTarget();
beforeAll(() => {
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
});
beforeEach(() => fakeTimersOnly());
// The testing library unmounts the tree before this runs.
afterEach(() => jest.useRealTimers());

test('a failed load of the later chunk is tried again, and what waits for it shows then', async () => {
  mockFailures = 2;
  // The views keep the suspended fallback's fibers out of the queries' way.
  render(
    <View>
      <Suspense fallback={<Text>landing</Text>}>
        <View>
          <LoginNavigator />
        </View>
      </Suspense>
    </View>,
  );
  await act(() => jest.advanceTimersByTimeAsync(4999));
  expect(mockLoads).toHaveBeenCalledTimes(1);
  expect(screen.getByText('landing')).toBeOnTheScreen();

  // At the latest after five seconds...
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(mockLoads).toHaveBeenCalledTimes(2);
  expect(screen.getByText('landing')).toBeOnTheScreen();

  // ...or as soon as the browser is back online.
  await act(async () => page.dispatchEvent(new Event('online')));
  expect(mockLoads).toHaveBeenCalledTimes(3);
  expect(screen.getByText('navigator')).toBeOnTheScreen();
  expect(screen.queryByText('landing')).toBeNull();
});
