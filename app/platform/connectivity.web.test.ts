import { subscribeConnectivity } from './connectivity.web';

// The page's online/offline events and its flag, on the window that React Native's test set-up
// gives (the global object, which is no event target of its own).
const page = new EventTarget();
let online = true;
beforeAll(() => {
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  });
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
});
beforeEach(() => {
  online = true;
});

const goOffline = () => {
  online = false;
  page.dispatchEvent(new Event('offline'));
};
const goOnline = () => {
  online = true;
  page.dispatchEvent(new Event('online'));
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
