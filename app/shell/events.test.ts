/*
 * Exercises the event bus through subscribe and emit: who receives an argument, in what order, and
 * what happens when a handler throws. The handler sets belong to the events module and outlive a
 * test, so each test ends by calling the unsubscribe functions it was given; a handler left behind
 * would also receive later emits of the same event.
 */
import { appEvents, emit, subscribe } from './events';
import { reportError } from './reportError';

jest.mock('./reportError');

describe('app event bus', () => {
  it('delivers synchronously to every current subscriber', () => {
    const seen: string[] = [];
    const stopA = subscribe(appEvents.logged, (value) => seen.push(`a${value}`));
    const stopB = subscribe(appEvents.logged, (value) => seen.push(`b${value}`));
    emit(appEvents.logged, 1);
    expect(seen).toEqual(['a1', 'b1']);
    stopA();
    stopB();
  });

  it('drops an event nobody listens to; a later subscriber does not get it', () => {
    emit(appEvents.notificationCount, 4);
    const handler = jest.fn();
    const stop = subscribe(appEvents.notificationCount, handler);
    expect(handler).not.toHaveBeenCalled();
    stop();
  });

  it('reaches only handlers subscribed at the time of the emit', () => {
    const late = jest.fn();
    let stopLate = () => {};
    const stop = subscribe(appEvents.showLogoutAlert, () => {
      stopLate = subscribe(appEvents.showLogoutAlert, late);
    });
    // emit copies the set before its loop. Looping over the live Set would also visit the handler
    // added midway, and late would be called.
    emit(appEvents.showLogoutAlert, 1);
    expect(late).not.toHaveBeenCalled();
    stop();
    stopLate();
  });

  it('stops delivering after unsubscribe, per subscription', () => {
    const handler = jest.fn();
    const first = subscribe(appEvents.notificationCount, handler);
    const second = subscribe(appEvents.notificationCount, handler);
    first();
    emit(appEvents.notificationCount, 3);
    // One call, not two or none: each subscription has its own wrapper in the set, so first()
    // removes just one.
    expect(handler).toHaveBeenCalledTimes(1);
    second();
  });

  it('delivers to every handler when one throws, and reports the error instead of throwing', () => {
    const failure = new Error('handler broke');
    const seen: string[] = [];
    const stops = [
      subscribe(appEvents.logged, (value) => seen.push(`a${value}`)),
      subscribe(appEvents.logged, () => {
        throw failure;
      }),
      subscribe(appEvents.logged, (value) => seen.push(`c${value}`)),
    ];
    expect(() => emit(appEvents.logged, 0)).not.toThrow();
    expect(seen).toEqual(['a0', 'c0']);
    // No earlier test has a throwing handler, so the count starts from zero here.
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError).toHaveBeenCalledWith(failure);
    stops.forEach((stop) => stop());
  });
});
