/** @jest-environment jsdom */
import { subscribeConnectivity } from './connectivity.web';

let online = true;
beforeEach(() => {
  online = true;
  jest.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});

const goOffline = () => {
  online = false;
  window.dispatchEvent(new Event('offline'));
};
const goOnline = () => {
  online = true;
  window.dispatchEvent(new Event('online'));
};

test("reports the browser's flag soon after subscribing and at every change", async () => {
  online = false;
  const handler = jest.fn();
  const unsubscribe = subscribeConnectivity(handler);
  expect(handler).not.toHaveBeenCalled();
  await Promise.resolve();
  expect(handler.mock.calls).toEqual([[false]]);

  goOnline();
  goOffline();
  expect(handler.mock.calls).toEqual([[false], [true], [false]]);
  unsubscribe();
});

test('reports nothing once unsubscribed, not even the first report still to come', async () => {
  const handler = jest.fn();
  subscribeConnectivity(handler)();
  await Promise.resolve();
  goOffline();
  goOnline();
  expect(handler).not.toHaveBeenCalled();
});
