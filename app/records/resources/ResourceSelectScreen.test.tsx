/*
 * Tests the resource screen through what a user sees and presses, with a mocked portal answering
 * requests and a mocked `Linking.openURL` recording opened files. The groups cover the first load,
 * the three kinds of resource, the tab buttons, the timed banner and failing requests. Most tests
 * set the portal's replies before rendering, because the screen asks for the handouts as soon as
 * it opens. The session is seeded and the link mock reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { texts } from '../../shell/constants';
import {
  fakeTimersOnly,
  faultAnswers,
  passRequestTimeLimit,
  watchForFaults,
} from '../../testing/faults';
import { seedSession, sessionContents } from '../../testing/memorySession';
import { mockPortal, type Answer } from '../../testing/portal';
import { renderInStack } from '../../testing/renderScreen';
import { addresses, resourceReply, signedIn, topicReply } from './resourceFixtures';
import { ResourceSelectScreen } from './ResourceSelectScreen';
import { TopicSelectScreen } from './TopicSelectScreen';

const openURL = jest.mocked(Linking.openURL);

beforeEach(async () => {
  await seedSession(signedIn);
  // The reset drops earlier calls as well as the behaviour, so call counts start at zero and the
  // resolved promise has to be set again.
  openURL.mockReset().mockResolvedValue(undefined);
});
// Real timers come back only after the screens are unmounted.
afterEach(() => jest.useRealTimers());

const topicFullDetails = topicReply([]).data;
const resourceParam = { topicFullDetails, selectedTopicData: { id: 3301, topic_name: 'Topic 1' } };
/**
 * Builds the full address expected for a kind and topic. `kindAddress('references', 0)` has
 * `references/7002/287/1301/901/0/` before the query; `%2F` is an encoded slash inside the token
 * value.
 */
const kindAddress = (kind: string, topic: unknown = 3301) =>
  `${addresses.resources}${kind}/7002/287/1301/901/${String(topic)}/?token=tok%2F1&loginId=1042&nocallback=1`;

function renderResources() {
  return renderInStack({ ResourceSelectScreen }, { initialParams: { resourceParam } });
}

const tab = (name: string) => screen.getByRole('tab', { name });
const file = (name: string) => `http://site.localhost:4010/files/${name}.pdf`;

describe('the handouts on entry', () => {
  it('asks for the handouts of the topic, with a slash before the query', async () => {
    const portal = mockPortal().reply(
      addresses.resources,
      resourceReply('handouts', {
        handouts: [
          { id: 1, handout_title: 'Unit outline', ext_url: file('outline') },
          { id: 2, handout_title: 'Assessment guide', ext_url: file('guide') },
        ],
      }),
    );
    renderResources();
    // Checked without waiting, since the indicator must be there from the first render.
    expect(screen.getByTestId('resources.loading')).toBeTruthy();
    expect(await screen.findByTestId('resources.item.0')).toHaveTextContent('Unit outline');
    expect(screen.getByTestId('resources.item.1')).toHaveTextContent('Assessment guide');
    // Comparing the whole list also proves that exactly one request was sent, with no headers and
    // no body.
    expect(portal.requests).toEqual([
      { method: 'GET', url: kindAddress('handouts'), headers: {}, body: undefined },
    ]);
    expect(tab(texts.resourcePageHandouts)).toBeSelected();
    expect(tab(texts.resourcePagePresentation)).not.toBeSelected();
    expect(screen.getByRole('header', { name: texts.resourcePageHeader })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Assessment guide' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(file('guide')));
  });

  it('always starts on the handouts, whatever was chosen on the visit before', async () => {
    // The reply names the kind found in the address, but its data holds no lists, so each kind
    // ends in its own empty message. Those messages tell the test which load has finished.
    const portal = mockPortal()
      .reply(addresses.topics, topicReply([]))
      .reply(addresses.resources, (request) =>
        resourceReply(request.url.includes('/references/') ? 'references' : 'handouts', {}),
      );
    const view = renderInStack(
      { TopicSelectScreen, ResourceSelectScreen },
      { initialParams: { navParam: {} } },
    );
    fireEvent.press(await screen.findByRole('button', { name: texts.commonResources }));
    await screen.findByText(`${texts.noHandoutfile} `);
    fireEvent.press(tab(texts.resourcePageReferences));
    await screen.findByText(`${texts.noRefernecefile} `);

    // Going back leaves the resource screen, and the next press opens it anew. The chosen
    // references tab must not survive this.
    act(() => view.navigation.goBack());
    fireEvent.press(await screen.findByRole('button', { name: texts.commonResources }));
    await screen.findByText(`${texts.noHandoutfile} `);
    expect(tab(texts.resourcePageHandouts)).toBeSelected();
    // The third address shows that the second visit asks again instead of reusing the first
    // answer. The topic id 0 must stay in the path and not be treated as absent.
    expect(portal.sentTo(addresses.resources).map((request) => request.url)).toEqual([
      kindAddress('handouts', 0),
      kindAddress('references', 0),
      kindAddress('handouts', 0),
    ]);
  });
});

describe('each kind has its own list, title and address', () => {
  // The last two columns are the field that must be used and a decoy. Handouts take `ext_url`,
  // while presentations and references take `downloadUrl`.
  it.each([
    ['handouts', texts.resourcePageHandouts, 'handout_title', 'ext_url', 'downloadUrl'],
    [
      'presentations',
      texts.resourcePagePresentation,
      'presentation_title',
      'downloadUrl',
      'ext_url',
    ],
    ['references', texts.resourcePageReferences, 'reference_title', 'downloadUrl', 'ext_url'],
  ])(
    '%s: the title from %s… and the address from the right field',
    async (kind, label, title, address, other) => {
      // For presentations and references the entry request gets an empty handouts reply, so that
      // load can end before the tab is changed.
      const portal = mockPortal().reply(addresses.resources, (request) =>
        request.url.includes(`/${kind}/`)
          ? resourceReply(kind, {
              [kind]: [
                { [title]: 'With a file', [address]: file('right'), [other]: file('wrong') },
                { [title]: 'Without', [other]: file('wrong') },
              ],
            })
          : resourceReply('handouts', { handouts: [] }),
      );
      renderResources();
      // The tabs are disabled during a load, so a press made before this point would do nothing.
      await waitFor(() => expect(screen.queryByTestId('resources.loading')).toBeNull());
      fireEvent.press(tab(label));
      fireEvent.press(await screen.findByRole('button', { name: 'With a file' }));
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(file('right')));
      // This item has only the decoy address. The banner must show, and the count of opened files
      // must stay at the one from the press before.
      fireEvent.press(screen.getByRole('button', { name: 'Without' }));
      expect(screen.getByText(texts.fileNotExist)).toBeTruthy();
      expect(openURL).toHaveBeenCalledTimes(1);
      expect(tab(label)).toBeSelected();
      expect(portal.sentTo(addresses.resources).at(-1)?.url).toBe(kindAddress(kind));
    },
  );

  it.each([
    ['handouts', texts.resourcePageHandouts, `${texts.noHandoutfile} `],
    ['presentations', texts.resourcePagePresentation, `${texts.noPresentationfile} `],
    ['references', texts.resourcePageReferences, `${texts.noRefernecefile} `],
  ])('%s: an empty list says so, with its blank', async (kind, label, emptyText) => {
    // The pattern takes the path part after `details/`, for example `references`. Every other kind
    // gets one item, so the empty message can only come from the kind under test.
    mockPortal().reply(addresses.resources, (request) => {
      const asked = /details\/(\w+)\//.exec(request.url)?.[1] ?? '';
      return resourceReply(asked, { [asked]: asked === kind ? [] : [{ id: 1 }] });
    });
    renderResources();
    await waitFor(() => expect(screen.queryByTestId('resources.loading')).toBeNull());
    fireEvent.press(tab(label));
    expect(await screen.findByText(emptyText)).toBeTruthy();
  });

  it.each([
    ['of another kind', 'presentations'],
    ['without a kind', undefined],
    ['of an unknown kind', 'videos'],
  ])('a reply %s holds no handout', async (_case, type) => {
    // The list sits under the right name, but the reply's `type` is not `handouts`. The type
    // decides, so the item must not appear.
    mockPortal().reply(
      addresses.resources,
      resourceReply(type, { handouts: [{ handout_title: 'Stray', ext_url: file('x') }] }),
    );
    renderResources();
    expect(await screen.findByText(`${texts.noHandoutfile} `)).toBeTruthy();
    expect(screen.queryByText('Stray')).toBeNull();
  });
});

describe('the tab buttons', () => {
  it('are all disabled while a reply is pending; the active one fetches again', async () => {
    // A placeholder until the portal handler runs and stores the promise's resolver here; calling
    // it then lets the test choose when the reply arrives.
    let answer: (reply: Answer) => void = () => undefined;
    const portal = mockPortal()
      .replyOnce(addresses.resources, () => new Promise<Answer>((resolve) => (answer = resolve)))
      .reply(addresses.resources, resourceReply('handouts', { handouts: [] }));
    renderResources();
    // Before the request is recorded `answer` may still be the placeholder, and calling that would
    // leave the load pending.
    await waitFor(() => expect(portal.requests).toHaveLength(1));
    for (const name of [
      texts.resourcePageHandouts,
      texts.resourcePagePresentation,
      texts.resourcePageReferences,
    ]) {
      expect(tab(name)).toBeDisabled();
    }
    expect(portal.requests).toHaveLength(1);

    await act(async () => answer(resourceReply('handouts', { handouts: [] })));
    expect(tab(texts.resourcePagePresentation)).toBeEnabled();
    // Pressing the tab that is already active is a reload, hence the same address twice in the
    // final list.
    fireEvent.press(tab(texts.resourcePageHandouts));
    expect(screen.getByTestId('resources.loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('resources.loading')).toBeNull());
    expect(portal.requests.map((request) => request.url)).toEqual([
      kindAddress('handouts'),
      kindAddress('handouts'),
    ]);
  });
});

describe('the no-file banner', () => {
  // Runs after the outer `beforeEach`, so the session is seeded while timers are still real.
  beforeEach(() => jest.useFakeTimers());

  async function showWithout() {
    mockPortal().reply(
      addresses.resources,
      resourceReply('handouts', {
        handouts: [
          { handout_title: 'Blank', ext_url: '' },
          { handout_title: 'Refused', ext_url: 'javascript:alert(1)' },
        ],
      }),
    );
    renderResources();
    return screen.findByRole('button', { name: 'Blank' });
  }

  // The async variant lets promise callbacks run between timers, and `act` applies the state
  // updates they cause.
  const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  it('shows for 3000 ms after a press on an item without a file', async () => {
    fireEvent.press(await showWithout());
    expect(screen.getByText(texts.fileNotExist)).toBeTruthy();
    // 2999 ms and then 1 ms pin the limit exactly: still visible just before 3000, gone at 3000.
    await advance(2999);
    expect(screen.getByText(texts.fileNotExist)).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(texts.fileNotExist)).toBeNull();
  });

  // Presses fall at 0 and 2000 ms. The banner goes at 3000, so the second press does not extend
  // it, and it is still gone at 5000, when a timer from that press would have ended.
  it('hides when the first timer ends, even after a second press', async () => {
    const row = await showWithout();
    fireEvent.press(row);
    await advance(2000);
    fireEvent.press(row);
    await advance(1000);
    expect(screen.queryByText(texts.fileNotExist)).toBeNull();
    await advance(2000);
    expect(screen.queryByText(texts.fileNotExist)).toBeNull();
  });

  // The item does have an address, but its `javascript:` scheme is refused before `openURL` is
  // reached, and the user gets the same banner.
  it('also shows for an address the phone must not open', async () => {
    await showWithout();
    fireEvent.press(screen.getByRole('button', { name: 'Refused' }));
    expect(await screen.findByText(texts.fileNotExist)).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('the resource request failing', () => {
  beforeEach(() => fakeTimersOnly());

  // The two arguments are malformed bodies: one with a number as type and text in place of the
  // list, the other with an array where the lists' object belongs.
  it.each(faultAnswers({ type: 5, data: { handouts: 'many' } }, { type: 'handouts', data: [] }))(
    '$name: the busy indicator ends, the tabs work again, nothing stored is lost',
    async ({ answer }) => {
      const watch = watchForFaults();
      mockPortal().reply(addresses.resources, answer);
      renderResources();
      // Moves the fake clock past the request limit, so that a request which gets no answer also
      // ends.
      await passRequestTimeLimit();
      await waitFor(() => expect(screen.queryByTestId('resources.loading')).toBeNull());
      expect(tab(texts.resourcePageReferences)).toBeEnabled();
      // Either outcome is accepted, because some faults count as a failed load and others as a
      // reply with no items.
      expect(
        screen.queryByText(texts.resourcesLoadFailed) ??
          screen.queryByText(`${texts.noHandoutfile} `),
      ).toBeTruthy();
      expect(await sessionContents()).toEqual(signedIn);
      await watch.expectNone();
    },
  );

  it('offers a retry of the kind that failed', async () => {
    // Replies are used in order: the handouts fail, the references fail, and the retry succeeds.
    const portal = mockPortal()
      .replyOnce(addresses.resources, { networkFailure: true })
      .replyOnce(addresses.resources, { networkFailure: true })
      .reply(
        addresses.resources,
        resourceReply('references', { references: [{ reference_title: 'Glossary' }] }),
      );
    renderResources();
    await screen.findByText(texts.resourcesLoadFailed);
    fireEvent.press(tab(texts.resourcePageReferences));
    await screen.findByText(texts.resourcesLoadFailed);
    fireEvent.press(screen.getByRole('button', { name: texts.retryButton }));
    expect(await screen.findByText('Glossary')).toBeTruthy();
    // The last two addresses match, which proves that the retry repeats the chosen kind and does
    // not fall back to the handouts.
    expect(portal.requests.map((request) => request.url)).toEqual([
      kindAddress('handouts'),
      kindAddress('references'),
      kindAddress('references'),
    ]);
  });
});
