/*
 * Tests the browser version of the web page component, which shows the page in an iframe under a
 * loading view, and checks that its props match those of the native version. Both versions are
 * imported under separate names so that one test can compare them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/* eslint-disable import/no-duplicates -- the lint resolver prefers .web.tsx, so it takes the native/web pair for one file */
import { WebPage as NativeWebPage } from './WebPage';
import { WebPage as WebWebPage } from './WebPage.web';

const loading = () => <Text testID="loading">Loading</Text>;

describe('the web page on the web build', () => {
  it('frames the page, without leave to move the app, with the loading view until it loads', () => {
    render(
      <WebWebPage
        url="https://site.example/chat"
        renderLoading={loading}
        label="Live chat"
        testID="page"
      />,
    );
    // The iframe carries no test id, as that sits on the view around it, so it is looked up by
    // element type. The cast is there only for the type checker.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({
      src: 'https://site.example/chat',
      title: 'Live chat',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
    });
    expect(screen.getByTestId('loading')).toBeTruthy();
    // The loading view lies over the frame until this event; nothing else removes it.
    fireEvent(frame, 'load');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['http://example.com/'],
    [undefined],
  ])('frames nothing for %j', (url) => {
    render(<WebWebPage url={url} renderLoading={loading} label="Page" testID="page" />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    // A refused address must not leave a busy indicator running, since no frame would ever load to
    // end it. An empty view with the test id remains.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
  });

  it('takes the same props as the native web view', () => {
    // The real check is this assignment, made by the type checker: it fails to compile when the
    // native component does not accept the props of the web one. The line below merely uses the
    // value.
    const native: typeof WebWebPage = NativeWebPage;
    expect(typeof native).toBe('function');
  });
});
