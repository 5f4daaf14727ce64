/*
 * Checks the two screens that show a web page inside the app: the general page screen, opened with
 * an `id`, and the live chat. Both are reached by navigating from an empty first screen, so that
 * their back button has somewhere to return to. The page tests look at the props handed to the web
 * view, and call its navigation handler directly to see which addresses it lets through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { texts } from '../../shell/constants';
import { settings } from '../../shell/settings';
import { renderInStack } from '../../testing/renderScreen';
import { ChatScreen } from './ChatScreen';
import { WebViewSupportScreen } from './WebViewSupportScreen';

const Start = () => null;

/** Opens the web page screen over a first screen, as the e-library or the dashboard does. */
function openPage(id?: string) {
  // The first route listed is the one the stack opens on, so the page screen is pushed on top of
  // it and `goBack` has an entry to return to.
  const view = renderInStack({ Start, WebViewSupportScreen });
  act(() => view.navigation.navigate('WebViewSupportScreen', { id }));
  return view;
}

const pageView = () => screen.getByTestId('webPage.view');

describe('the web page screen', () => {
  // The first two ids are codes that `loadUrl` swaps for a chat widget page; the third is no code
  // and passes through as the address itself.
  it.each([
    ['KAL', settings.KALSupportUrl],
    ['VELT', settings.VELTSupportUrl],
    ['https://site.example/elibrary/cinahl', 'https://site.example/elibrary/cinahl'],
  ])('with id %j shows %j, busy until the page is drawn', async (id, address) => {
    openPage(id);
    expect(await screen.findByTestId('webPage.loading')).toBeTruthy();
    expect(pageView().props.source).toEqual({ uri: address });
  });

  it('keeps the page on a short lead: every address filtered, no script, no bridge, no files', async () => {
    openPage('https://site.example/elibrary/cinahl');
    const props = (await screen.findByTestId('webPage.view')).props;
    // The wide origin list is deliberate: an address outside that list would go to the system
    // instead of to the navigation handler, which could then not refuse it. The remaining values
    // close off files, mixed content and new windows.
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // These props are how an app puts script into a page or receives messages from it. Each must
    // stay unset, so that a page gets no channel into the app.
    for (const bridge of [
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
      'onMessage',
    ]) {
      expect(props[bridge]).toBeUndefined();
    }
    // The handler reads only `url` from the request, so an object with that one field is enough.
    const mayGo = (url: string) => props.onShouldStartLoadWithRequest({ url });
    expect(mayGo('https://site.example/elibrary/cinahl/search?q=wound')).toBe(true);
    expect(mayGo('javascript:alert(document.cookie)')).toBe(false);
    expect(mayGo('intent://scan/#Intent;scheme=zxing;end')).toBe(false);
    expect(mayGo('file:///etc/hosts')).toBe(false);
    // Plain http is refused here because the host is not this machine; local http addresses are
    // judged differently by the filter.
    expect(mayGo('http://tracker.example/')).toBe(false);
  });

  it.each([
    ['a refused address', 'javascript:alert(1)'],
    ['a plain http page elsewhere', 'http://example.com/'],
    ['no address at all', undefined],
  ])('with %s mounts no web view and says the page cannot be opened', async (_case, id) => {
    // An undefined `id` takes the same path as a refused address: `loadUrl` returns it unchanged,
    // the filter gives null, and the message replaces the web view.
    openPage(id);
    expect(await screen.findByText(texts.webPageRefused)).toBeTruthy();
    expect(screen.queryByTestId('webPage.view')).toBeNull();
    expect(screen.queryByTestId('webPage.loading')).toBeNull();
  });

  it('has only a back button, which goes back', async () => {
    const view = openPage('KAL');
    const back = await screen.findByRole('button', { name: texts.backButtonLabel });
    // The bar still counts as a header, only with an empty title.
    expect(screen.getByRole('header')).toHaveTextContent('');
    fireEvent.press(back);
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Start'));
  });
});

describe('the live chat screen', () => {
  it('shows the 24x7 chat page with a large black busy indicator, and its chat button goes back', async () => {
    const view = renderInStack({ Home: Start, ChatScreen });
    act(() => view.navigation.navigate('ChatScreen'));
    expect((await screen.findByTestId('chat.page')).props.source).toEqual({
      uri: settings.liveChatUrl,
    });
    const busy = screen.getByTestId('chat.loading');
    expect(busy).toBeTruthy();
    // The label sits on the indicator itself, so its size and colour can be read from the element
    // found.
    expect(screen.getByLabelText(texts.loadingMaterial).props).toMatchObject({
      size: 'large',
      color: '#000000',
    });

    fireEvent.press(screen.getByRole('button', { name: texts.backButtonLabel }));
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Home'));
  });
});
