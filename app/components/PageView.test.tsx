/*
 * Drives the page view through the load decision that react-native-webview builds itself from the
 * whitelist and the callback, so the library's own hand-over to the system is tested along with
 * the component. `pageView` collects the addresses allowed to load, and `watchSystem` records
 * those sent to the system. A test that needs the spies sets them before it navigates.
 */
import '../../test/mocks/media';

import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { PageView } from './PageView';

const HOST = 'corvell.localhost:4000';
const PAGE = `http://${HOST}/api/uservesk/course-item/render?type=html`;

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** The view's properties, and each address asked for as the web view library hands it on. */
async function pageView(keepOnHost?: string) {
  render(<PageView uri={PAGE} height={640} keepOnHost={keepOnHost} />);
  const props = (await screen.findByTestId('webview')).props;
  const loaded: string[] = [];
  // The library tests the whitelist first: an address outside it goes to Linking without reaching
  // the component's callback. Passing both real properties makes such a leak visible here.
  const ask = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean, url: string) => {
      if (shouldStart) loaded.push(url);
    },
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  );
  return {
    navigate: (url: string, isTopFrame = true) =>
      ask({ nativeEvent: { url, isTopFrame } } as never),
    openWindow: (targetUrl: string) => props.onOpenWindow({ nativeEvent: { targetUrl } }),
    loaded,
  };
}

function watchSystem() {
  // Answering true lets a hand-over go on to `openURL`, where the spy would record it.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  return jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
}

const OTHER_APPS = ['intent://scan/#Intent;scheme=zxing;end', 'market://details?id=x', 'tel:+1555'];

describe('PageView', () => {
  it.each([HOST, undefined])(
    'hands no other app address to the system, kept on %p',
    async (keepOnHost) => {
      const open = watchSystem();
      const view = await pageView(keepOnHost);
      for (const url of OTHER_APPS) {
        view.navigate(url);
        view.navigate(url, false);
        view.openWindow(url);
      }
      // The library opens an address only after `canOpenURL` resolves, so pending promise
      // callbacks get a turn before the spies are checked.
      await Promise.resolve();
      expect(open).not.toHaveBeenCalled();
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(view.loaded).toEqual([]);
    },
  );

  it('loads its host in the view and opens other web pages and new windows outside', async () => {
    const open = watchSystem();
    const view = await pageView(HOST);
    view.navigate(`${PAGE}&page=2`);
    // The second argument marks an embedded frame: another host may load there, while the same
    // kind of address in the top frame opens outside.
    view.navigate('https://video.example/embed/1', false);
    view.navigate('https://evil.example/phish');
    view.openWindow('https://example.com/more');
    expect(view.loaded).toEqual([`${PAGE}&page=2`, 'https://video.example/embed/1']);
    expect(open.mock.calls).toEqual([['https://evil.example/phish'], ['https://example.com/more']]);
  });

  it('loads any web page in a view kept on no host', async () => {
    const open = watchSystem();
    const view = await pageView();
    view.navigate('https://example.com/next');
    expect(view.loaded).toEqual(['https://example.com/next']);
    expect(open).not.toHaveBeenCalled();
  });

  it('loads no address that is not a web address, and says so', async () => {
    const onError = jest.fn();
    render(<PageView uri="javascript:alert(1)" height={640} onError={onError} />);
    // The error comes from an effect, and the component returns null before it asks for the web
    // view module.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
