/*
 * Renders the topic screen in a test stack against a mocked portal and checks its request, its
 * rows, what a press hands on and how a failed request ends. The session is seeded before a test
 * because the request reads the token and institute from it. The tests register their replies
 * before rendering, since the screen sends its request on entry. The failure cases run on fake
 * timers, so the request time limit can pass without real waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { texts } from '../../shell/constants';
import {
  fakeTimersOnly,
  faultAnswers,
  passRequestTimeLimit,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { addresses, signedIn, topicReply, unit } from './resourceFixtures';
import { TopicSelectScreen } from './TopicSelectScreen';

beforeEach(() => seedSession(signedIn));
// Real timers come back only after the screens are unmounted.
afterEach(() => jest.useRealTimers());

const group = { sem_id: 'Semester 1', data: [unit('CHCECE030')], enrolment_id: 7001 };
/**
 * The pool id `8 80` differs from the 880 of the unit inside the group and holds a blank, so the
 * request check shows both which record the id is read from and that it is encoded.
 */
const navParam = {
  unitDetails: group,
  topicParam: unit('CHCECE030', { course_unit_pool_id: '8 80' }),
};

/**
 * The resource screen is given by route name alone, so a press can navigate there and its params
 * can be read without the real screen.
 */
function renderTopics() {
  return renderInStack(
    { TopicSelectScreen },
    { initialParams: { navParam }, extraRoutes: ['ResourceSelectScreen'] },
  );
}

describe('the topic list', () => {
  it('asks for the topics of the unit and lists them after the common resources', async () => {
    const topics = [
      { id: 3301, topic_name: 'Topic 1: Introduction' },
      { id: 3302, topic_name: 'Topic 2: Legislation' },
    ];
    const portal = mockPortal().reply(addresses.topics, topicReply(topics));
    renderTopics();
    // Checked without waiting: the reply arrives asynchronously, so the first render must already
    // show the busy indicator.
    expect(screen.getByTestId('topics.loading')).toBeTruthy();
    // Row 0 is the common resources, which shifts the portal's topics by one: topic 3301 is row 1
    // and 3302 is row 2.
    expect(await screen.findByTestId('topics.topic.0')).toHaveTextContent(texts.commonResources);
    expect(screen.getByTestId('topics.topic.1')).toHaveTextContent('Topic 1: Introduction');
    expect(screen.getByTestId('topics.topic.2')).toHaveTextContent('Topic 2: Legislation');
    // The enrolment 7001 comes from the group, the other ids from the unit, and `8 80` must arrive
    // as `8%2080`. Comparing the whole array also proves that a single request was sent.
    expect(portal.requests).toEqual([
      {
        method: 'GET',
        url:
          `${addresses.topics}tok%2F1&enrolment_id=7001&course_id=311&course_unit_id=1201` +
          '&course_unit_pool_id=8%2080&nocallback=1',
        headers: {},
        body: undefined,
      },
    ]);
    expect(screen.getByRole('header', { name: texts.topicPageHeader })).toBeTruthy();
  });

  // These replies do carry `data`, so they count as loaded, not failed: `topicRows` still puts the
  // common row in front and adds nothing after it.
  it.each([
    ['no topics', topicReply([])],
    ['no topic list', { data: { enrolment_id: 1 } }],
    ['a topic list of the wrong type', topicReply({ 1: 'x' })],
  ])('shows only the common resources for %s', async (_case, reply) => {
    mockPortal().reply(addresses.topics, reply);
    renderTopics();
    expect(await screen.findByRole('button', { name: texts.commonResources })).toBeTruthy();
    expect(screen.queryByTestId('topics.topic.1')).toBeNull();
  });

  it('hands the resource screen the topic details and the chosen topic, or id 0', async () => {
    const reply = topicReply([{ id: 3301, topic_name: 'Topic 1' }]);
    mockPortal().reply(addresses.topics, reply);
    const view = renderTopics();
    fireEvent.press(await screen.findByRole('button', { name: texts.commonResources }));
    // The resource screen gets the reply's `data` whole, because its own request takes the
    // enrolment, course and unit ids from there and just the topic id from the chosen topic.
    expect(view.currentRoute()?.params).toEqual({
      resourceParam: { topicFullDetails: reply.data, selectedTopicData: { id: 0 } },
    });
    // Going back is called directly, not through `fireEvent`, so it needs its own `act` for React
    // to apply the route change before the next query.
    act(() => view.navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Topic 1' }));
    expect(view.currentRoute()?.params).toEqual({
      resourceParam: {
        topicFullDetails: reply.data,
        selectedTopicData: { id: 3301, topic_name: 'Topic 1' },
      },
    });
  });
});

describe('the topic request failing', () => {
  // Runs after the outer `beforeEach`, so the session is seeded before the timers are faked.
  beforeEach(() => fakeTimersOnly());

  it.each(faultAnswers({ data: null }, { data: [] }, { data: 'topics' }))(
    '$name: the busy indicator ends and nothing stored is lost',
    async ({ answer }) => {
      // Watching starts before the render, so that faults raised on entry are caught too.
      const watch = watchForFaults();
      mockPortal().reply(addresses.topics, answer);
      renderTopics();
      await passRequestTimeLimit();
      await waitFor(() => expect(screen.queryByTestId('topics.loading')).toBeNull());
      expect(await sessionContents()).toEqual(signedIn);
      await watch.expectNone();
    },
  );

  it('says so and asks again on a retry', async () => {
    // The first request gets the 500 and the retry gets the standing reply, hence exactly two
    // requests at the end.
    const portal = mockPortal()
      .replyOnce(addresses.topics, { status: 500, msg: 'Unit not found.' })
      .reply(addresses.topics, topicReply([{ id: 1, topic_name: 'Back again' }]));
    renderTopics();
    expect(await screen.findByText(texts.topicsLoadFailed)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: texts.retryButton }));
    expect(await screen.findByText('Back again')).toBeTruthy();
    expect(portal.sentTo(addresses.topics)).toHaveLength(2);
  });
});
