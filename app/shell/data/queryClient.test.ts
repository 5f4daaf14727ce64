import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';

// The wrappers keep their latest handler where the test can call it: the client subscribes
// when this file imports it, before any statement of the file itself has run.
jest.mock('../../platform/appState', () => {
  const latest: { handler?: (state: string) => void } = {};
  return {
    latest,
    subscribeAppState: (handler: (state: string) => void) => {
      latest.handler = handler;
      return () => {};
    },
  };
});
jest.mock('../../platform/connectivity', () => {
  const latest: { handler?: (connected: boolean) => void } = {};
  return {
    latest,
    subscribeConnectivity: (handler: (connected: boolean) => void) => {
      latest.handler = handler;
      return () => {};
    },
  };
});
const setAppState = (state: string) =>
  jest.requireMock('../../platform/appState').latest.handler(state);
const setConnected = (connected: boolean) =>
  jest.requireMock('../../platform/connectivity').latest.handler(connected);

let client: QueryClient;
const stops: (() => void)[] = [];

beforeEach(() => {
  client = createQueryClient();
  client.mount();
});
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  client.unmount();
  client.clear();
  setConnected(true);
  setAppState('active');
});

/** A screen's query, watched as a mounted screen watches it. */
function watch(load: () => Promise<string>, options: { refetchOnWindowFocus?: boolean } = {}) {
  const observer = new QueryObserver(client, { queryKey: ['screen'], queryFn: load, ...options });
  stops.push(observer.subscribe(() => {}));
  return observer;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the query client', () => {
  it('loads while the connectivity monitor says offline, and fails as the request fails', async () => {
    setConnected(false);
    const load = jest.fn(async () => {
      throw new Error('network');
    });
    const observer = watch(load);
    await settled();
    expect(load).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().status).toBe('error');
  });

  it('sends a press while offline', async () => {
    setConnected(false);
    const press = jest.fn(async () => 'sent');
    await expect(
      client.getMutationCache().build(client, { mutationFn: press }).execute(undefined),
    ).resolves.toBe('sent');
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('never retries a failed load or press', async () => {
    const load = jest.fn(async () => {
      throw new Error('unreadable');
    });
    watch(load);
    await settled();
    const press = jest.fn(async () => {
      throw new Error('unreadable');
    });
    await expect(
      client.getMutationCache().build(client, { mutationFn: press }).execute(undefined),
    ).rejects.toThrow('unreadable');
    await settled();
    expect(load).toHaveBeenCalledTimes(1);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['opts in', { refetchOnWindowFocus: true }, 2],
    ['opts out', { refetchOnWindowFocus: false }, 1],
    ['says nothing', {}, 1],
  ])(
    'a screen that %s loads across background and back as often as it says',
    async (_case, options, loads) => {
      const load = jest.fn(async () => 'data');
      watch(load, options);
      await settled();
      setAppState('background');
      setAppState('active');
      await settled();
      expect(load).toHaveBeenCalledTimes(loads);
    },
  );

  it('keeps nothing once the last screen watching a value has gone', async () => {
    const load = jest.fn(async () => 'data');
    watch(load);
    await settled();
    stops.splice(0).forEach((stop) => stop());
    await settled();
    expect(client.getQueryCache().findAll()).toEqual([]);
  });
});
