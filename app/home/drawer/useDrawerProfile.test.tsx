/*
 * Checks that a profile reply arriving after the hook has unmounted causes no state update and no
 * logged fault. The test resolves the reply itself, which fixes the order: request, unmount,
 * answer.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { QueryProvider } from '../../shell/data/QueryProvider';
import { watchForFaults } from '../../testing/faults';
import { watchLateStateUpdates } from '../../testing/lateStateUpdates';
import { seedSession } from '../../testing/memorySession';
import { mockPortal, type Answer } from '../../testing/portal';
import { profileReply, signedIn, urls } from '../../testing/homeFixtures';
import { useDrawerProfile } from './useDrawerProfile';

beforeEach(async () => {
  await seedSession(signedIn);
});

test('a profile answered after the drawer has gone changes nothing and logs nothing', async () => {
  let answer: (reply: Answer) => void = () => undefined;
  const portal = mockPortal().reply(
    urls.profile,
    () => new Promise<Answer>((resolve) => (answer = resolve)),
  );
  const updates = watchLateStateUpdates();
  const watch = watchForFaults();
  const { result, unmount } = renderHook(() => useDrawerProfile(), { wrapper: QueryProvider });
  // Until the request is sent, `answer` is still the empty function and calling it would prove
  // nothing.
  await waitFor(() => expect(portal.sentTo(urls.profile)).toHaveLength(1));

  unmount();
  updates.gone();
  await act(async () => answer(profileReply()));
  await watch.expectNone();
  updates.stop();
  expect(updates.late).toEqual([]);
  // The last value rendered before the unmount: no data yet, hence the null picture path.
  expect(result.current).toEqual({ isLoading: true, profileapiData: {}, imagePath: null });
});
