/*
 * Checks that drawing a resource screen a second time does not send its request again. A case
 * mounts the screen against a mocked portal, waits until the answer is on show, redraws with a new
 * route object and counts the requests once more. The two tables multiply: two screens by two
 * kinds of redraw give four tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { seedSession } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { addresses, resourceReply, signedIn, topicReply, unit } from './resourceFixtures';
import { ResourceSelectScreen } from './ResourceSelectScreen';
import { TopicSelectScreen } from './TopicSelectScreen';
import { QueryProvider } from '../../shell/data/QueryProvider';

// The loaders read the token and institute from the session before they build an address, so the
// session has to be filled before a screen mounts.
beforeEach(() => seedSession(signedIn));

const navigation = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };

/** Lets every answer already given and every state update run; the portal answers at once. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

// Both take a record as their parameter, which a redraw may hand over as a new object.
const screens: {
  name: string;
  Screen: ComponentType<{ navigation: never; route: never }>;
  params: Record<string, unknown>;
  address: string;
  /**
   * For the resource screen, the reply's `type` must match the kind asked for: `resourceItems`
   * gives no rows otherwise, and `shown` would not appear.
   */
  reply: object;
  shown: string;
}[] = [
  {
    name: 'topic list',
    Screen: TopicSelectScreen,
    params: {
      navParam: {
        unitDetails: { sem_id: 'Semester 1', data: [unit('CHCECE030')], enrolment_id: 7001 },
        topicParam: unit('CHCECE030'),
      },
    },
    address: addresses.topics,
    reply: topicReply([{ id: 3301, topic_name: 'Topic 1' }]),
    shown: 'topics.topic.1',
  },
  {
    name: 'resource screen',
    Screen: ResourceSelectScreen,
    params: {
      resourceParam: { topicFullDetails: topicReply([]).data, selectedTopicData: { id: 0 } },
    },
    address: addresses.resources,
    reply: resourceReply('handouts', {
      handouts: [{ id: 1, handout_title: 'Outline', ext_url: 'x' }],
    }),
    shown: 'resources.item.0',
  },
];

/**
 * `structuredClone` gives equal values under new identities, which would set off anything that
 * depends on the record by reference.
 */
const redraws: [string, (params: Record<string, unknown>) => Record<string, unknown>][] = [
  ['the same props', (params) => params],
  ['its parameters rebuilt with the same values', (params) => structuredClone(params)],
];

describe.each(screens)('the $name, drawn again', ({ Screen, params, address, reply, shown }) => {
  it.each(redraws)('with %s, sends nothing new', async (_case, redrawn) => {
    const portal = mockPortal().reply(address, reply);
    const route = { key: 'screen', name: 'screen', params };
    const view = render(<Screen navigation={navigation as never} route={route as never} />, {
      wrapper: QueryProvider,
    });
    await screen.findByTestId(shown);
    expect(portal.requests).toHaveLength(1);

    view.rerender(
      <Screen
        navigation={navigation as never}
        route={{ ...route, params: redrawn(params) } as never}
      />,
    );
    // A loader awaits the session before it sends, so a repeated request would not be counted yet
    // straight after the redraw.
    await settle();

    expect(portal.requests).toHaveLength(1);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
