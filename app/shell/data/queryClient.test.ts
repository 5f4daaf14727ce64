/*
 * Checks the defaults of `createQueryClient` by running real queries and mutations through it,
 * without drawing a component. Each test gets a fresh client, but the online and focus managers
 * belong to the library and outlive it, so the clean-up after each test has to put them back.
 */
import {
  focusManager,
  onlineManager,
  QueryObserver,
  type QueryClient,
} from '@tanstack/react-query';

import { createQueryClient } from './queryClient';

let client: QueryClient;
const stops: (() => void)[] = [];

beforeEach(() => {
  client = createQueryClient();
  // Mounting subscribes the client to the focus and online managers; without it the foreground
  // test would pass whatever the defaults said.
  client.mount();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so a test that has already stopped its
  // watchers leaves nothing to stop twice.
  stops.splice(0).forEach((stop) => stop());
  client.unmount();
  client.clear();
  onlineManager.setOnline(true);
  // `undefined` drops the forced state and returns focus to the library's own detection.
  focusManager.setFocused(undefined);
});

/** A screen's query, watched as a mounted screen watches it. */
function watch(load: () => Promise<string>) {
  const observer = new QueryObserver(client, { queryKey: ['screen'], queryFn: load });
  stops.push(observer.subscribe(() => {}));
  return observer;
}

/**
 * A zero timer runs after the pending promise callbacks, so a load that resolves or throws at once
 * has been dealt with by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the query client', () => {
  it('loads while the library counts itself offline, and fails as the request fails', async () => {
    onlineManager.setOnline(false);
    const load = jest.fn(async () => {
      throw new Error('network');
    });
    const observer = watch(load);
    await settled();
    expect(load).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().status).toBe('error');
  });

  it('sends a press while offline', async () => {
    onlineManager.setOnline(false);
    const press = jest.fn(async () => 'sent');
    // Run straight from the mutation cache, as no hook is available here. Under the library's
    // default network mode it would pause offline and this promise would stay pending.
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

  // The invoice list's foreground reload is its own; a second, the library's, would double it.
  it('loads nothing again by itself on return to the foreground', async () => {
    const load = jest.fn(async () => 'data');
    watch(load);
    await settled();
    // Going to false first makes the following true a real change, which is what the manager
    // announces.
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await settled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing once the last screen watching a value has gone', async () => {
    const load = jest.fn(async () => 'data');
    watch(load);
    await settled();
    stops.splice(0).forEach((stop) => stop());
    // Even with a `gcTime` of 0 the entry is removed by a timer, so the cache is read only after
    // another turn.
    await settled();
    expect(client.getQueryCache().findAll()).toEqual([]);
  });
});
