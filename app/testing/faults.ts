import { act } from '@testing-library/react-native';

import { requestTimeoutMs } from '../shell/settings';
import { httpReply, networkFailure, neverAnswers, type Answer } from './portal';

/** One cell of a screen's fault table: how one request is answered. */
export type FaultCell = { name: string; answer: Answer };

/**
 * The answers a screen must survive for each of its requests. The portal sends business
 * errors inside HTTP 200 and proxies send their own pages, so both kinds are here. Pass the
 * screen's own wrong-type bodies (text for numbers, null, an object where a list belongs).
 */
export function faultAnswers(...wrongTypes: object[]): FaultCell[] {
  return [
    { name: 'a lost network', answer: networkFailure },
    { name: 'no answer within the time limit', answer: neverAnswers },
    {
      name: 'HTTP 401 with a refusal',
      answer: httpReply(401, { status: 401, msg: 'Unauthorized' }),
    },
    { name: 'HTTP 500 with an empty body', answer: httpReply(500, '') },
    {
      name: 'HTTP 502 with a proxy page',
      answer: httpReply(502, '<html><h1>Bad Gateway</h1></html>'),
    },
    { name: 'status 401 in the body', answer: { status: 401, msg: 'Session expired' } },
    { name: 'status 500 in the body', answer: { status: 500, msg: 'Server error' } },
    { name: 'a body that is not JSON', answer: { text: 'Service Unavailable' } },
    { name: 'JSON null', answer: { text: 'null' } },
    { name: 'an empty object', answer: {} },
    { name: 'an empty list', answer: { text: '[]' } },
    {
      name: 'members of the wrong types',
      answer: { status: 'ok', msg: 12, data: 'not a record', count: 'many' },
    },
    ...wrongTypes.map((answer, index) => ({ name: `wrong types ${index + 1}`, answer })),
  ];
}

/**
 * Fake timers for the time limit, and only them: with setImmediate or the
 * microtask queue faked too, a screen rendered afterwards on the real clock never settles.
 */
export function fakeTimersOnly(now?: number): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** Moves fake timers past the client's time limit, so a request that was never answered ends. */
export async function passRequestTimeLimit(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(requestTimeoutMs);
  });
}

/**
 * Watches a fault cell for what the student must never get: an error logged to the console
 * or a promise rejected with nobody to handle it. Call `expectNone()` at the end of the cell.
 */
export function watchForFaults() {
  const consoleError = jest.spyOn(console, 'error');
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  return {
    async expectNone() {
      // Rejections are reported after the microtask queue drains.
      const { setImmediate: realSetImmediate } =
        jest.requireActual<typeof import('timers')>('timers');
      await act(async () => {
        await new Promise((resolve) => realSetImmediate(resolve));
      });
      process.off('unhandledRejection', onRejection);
      const logged = consoleError.mock.calls;
      consoleError.mockRestore();
      expect(logged).toEqual([]);
      expect(rejections).toEqual([]);
    },
  };
}
