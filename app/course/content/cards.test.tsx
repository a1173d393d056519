/*
 * Renders each content card inside a small navigation stack with a signed-in user, then checks
 * what the card draws or where a tap leads. The two target routes show a probe that prints its
 * route as text, so a navigation is proved by finding that text. Imports run in order, so the
 * media mocks load before any card module does.
 */
import '../../../test/mocks/media';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Settings } from '../../core/settings';
import ActionCreators from '../../core/store/actions';
import { ContentAudio } from './ContentAudio';
import { ContentFile } from './ContentFile';
import { ContentPDF } from './ContentPDF';
import { ContentVideo } from './ContentVideo';
import { ContentYoutube } from './ContentYoutube';
import { testStore } from '../../../test/store';

const Stack = createNativeStackNavigator();

/**
 * Without `?? null` a route that has no params would print the word undefined. JSON leaves out
 * undefined properties, so a param passed as undefined reads the same as one never passed.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function renderCard(card: ReactElement) {
  const store = testStore({ active: false });
  // The user is set before the first draw, so a card that reads the domain or the token finds both
  // at once.
  store.dispatch(
    ActionCreators.setUser({ id: 17, role_id: 4, domain: 'corvell.localhost:4000', token: 't-17' }),
  );
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Card">{() => card}</Stack.Screen>
          <Stack.Screen name="PDFViewer" component={Probe} />
          <Stack.Screen name="WebView" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('the content cards', () => {
  it('the audio card says what it is', async () => {
    renderCard(<ContentAudio />);
    expect(await screen.findByText('Audio Content')).toBeTruthy();
  });

  it('the PDF card previews the first page and opens the PDF view on a tap', async () => {
    renderCard(<ContentPDF content="http://h/a.pdf" />);
    const pdf = await screen.findByTestId('pdf');
    expect(pdf.props.singlePage).toBe(true);
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('PDFViewer {"source":"http://h/a.pdf"}')).toBeTruthy();
  });

  it('the video card sends no token to a host other than the tenant', async () => {
    renderCard(<ContentVideo content="https://vimeo.com/1?a=b" />);
    const view = await screen.findByTestId('webview');
    // The link's own "?", "=" and slashes arrive as %3F, %3D and %2F, so the render page reads
    // `vimeo.com/1?a=b` as part of one `path` value.
    expect(view.props.source.uri).toBe(
      `${Settings.mobileServiceUrl}api/uservesk/course-item/render?type=vimeo&path=https%3A%2F%2Fvimeo.com%2F1%3Fa%3Db`,
    );
    // The store does hold the token t-17, so missing headers show that it was held back for this
    // address, not that there was none to send.
    expect(view.props.source.headers).toBeUndefined();
    expect(view.props.style).toEqual({ height: 200 });
  });

  it.each([
    ['files/a.docx', 'Open File'],
    ['files/a.doc', 'Open Document'],
    ['files/a.xlsx', 'Open Excel'],
    ['files/a.pptx', 'Open Powerpoint'],
    ['scorm/index.htm', 'Open HTML'],
    ['talk.mp3', 'Open File'],
  ])(
    'a stored file at %s offers %s, which opens its address in the web view',
    async (path, caption) => {
      renderCard(<ContentFile content={path} />);
      fireEvent.press(await screen.findByText(caption));
      // The expected header title is the caption without its verb: "Open Excel" gives "Excel".
      const title = caption.replace('Open ', '');
      // The probe's JSON is compared as text, so the order of the keys counts: `uri` must come
      // before `title`.
      expect(
        await screen.findByText(
          `WebView ${JSON.stringify({ uri: `${Settings.mobileServiceUrl}${path}`, title })}`,
        ),
      ).toBeTruthy();
    },
  );

  it.each([
    ['files/a.pdf', 'pdf'],
    ['clip.mp4', 'webview'],
  ])('a stored file at %s draws its own card', async (path, testID) => {
    renderCard(<ContentFile content={path} />);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('the YouTube card opens the link in the web view', async () => {
    renderCard(<ContentYoutube content="https://youtu.be/x" />);
    fireEvent.press(await screen.findByText('Play Youtube Video'));
    expect(await screen.findByText('WebView {"uri":"https://youtu.be/x"}')).toBeTruthy();
  });
});
