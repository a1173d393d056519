/*
 * Mounts one viewer screen at a time as the only route of a stack and checks what it hands to the
 * PDF view, the web view, the header and the system alert. The tests read the props of the drawn
 * views and call their handlers directly, while spies take the place of `Alert` and `Linking`.
 */
import '../../../test/mocks/media';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { DocViewerScreen } from './DocViewerScreen';
import { PDFViewerScreen } from './PDFViewerScreen';
import { WebViewScreen } from './WebViewScreen';
import { testStore } from '../../../test/store';

const Stack = createNativeStackNavigator();

// The native header takes its title as a property, not as drawn text.
function headerTitled(title: string) {
  // Any node with this title counts, whichever component it belongs to. The tree is searched once,
  // so a title set later needs `waitFor` around the call.
  return screen.UNSAFE_root.findAll((node) => node.props.title === title).length > 0;
}

/**
 * `params` reach the screen as its `route.params`. The component is loosely typed because the
 * screens' props differ.
 */
function renderScreen(name: string, component: unknown, params?: object) {
  const store = testStore({ active: false });
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name={name} component={component as never} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

// Puts the real `Alert` and `Linking` functions back, so no test sees calls or replies left by
// another.
afterEach(() => jest.restoreAllMocks());

describe('the viewer screens', () => {
  it('the PDF viewer shows the PDF of its source, cached', async () => {
    renderScreen('PDFViewer', PDFViewerScreen, { source: 'http://h/manual.pdf' });
    const pdf = await screen.findByTestId('pdf');
    expect(pdf.props.source).toEqual({ uri: 'http://h/manual.pdf', cache: true });
  });

  it('the web view screen shows its page under its title and alerts when it fails', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderScreen('WebView', WebViewScreen, { uri: 'https://example.com/a', title: 'Handbook' });
    const view = await screen.findByTestId('webview');
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not
    // `headers` is present.
    expect(view.props.source).toEqual({ uri: 'https://example.com/a', headers: undefined });
    expect(headerTitled('Handbook')).toBe(true);
    // Calling the handler stands in for a failed load; `act` lets React finish any updates it
    // causes before the alert is checked.
    act(() => view.props.onError());
    expect(alert).toHaveBeenCalledWith('error', '', undefined);
  });

  it.each([
    ['opens', true, 'ok'],
    ['cannot open', false, 'error'],
  ])('the document viewer trial says %s: %s', async (_name, opens, said) => {
    // The resolved or rejected promise settles after the first draw, which is why the alert below
    // is waited for.
    jest
      .spyOn(Linking, 'openURL')
      .mockImplementation(() => (opens ? Promise.resolve(true) : Promise.reject(new Error('no'))));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderScreen('DocViewer', DocViewerScreen);
    await waitFor(() => expect(headerTitled('Document Viewer')).toBe(true));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(said, '', undefined));
  });
});
