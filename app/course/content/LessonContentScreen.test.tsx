/*
 * Opens the lesson player at its content screen and checks which viewer an address and type lead
 * to, and how playback, loading failures and leaving the screen are handled. The tests go through
 * `openContent`, then act as the learner by pressing and as the native side by emitting events on
 * the mock players. Results are read from the drawn text, the mocks' calls and the store, whose
 * `playableContentState` is shared by the video and the header icon. Mock players are picked by
 * index, so the reset before each test has to come first.
 */
import { mediaPlayers, resetMediaMocks } from '../../../test/mocks/media';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HOST, playService, signIn } from '../../../test/fakeService';
import ActionCreators from '../../core/store/actions';
import { itemStop, renderLesson } from '../lessonTesting';

playService();
beforeEach(async () => {
  resetMediaMocks();
  await signIn();
});

/**
 * The one lesson is both the whole course and the route's lesson. `content` and `type` are passed
 * beside it, so a test can pick a viewer without changing the lesson.
 */
function openContent(content: string, type: string, lesson = itemStop(1)) {
  return renderLesson([lesson], {
    route: 'LessonContent',
    params: { content, type, lesson },
  });
}

describe('the lesson content viewer', () => {
  // The extension is tried before the type: "pdf" wins although "document" is passed.
  it('shows a stored PDF in the PDF view, cached, whatever its type', async () => {
    await openContent(`http://${HOST}/static/files/a.pdf`, 'document');
    const pdf = await screen.findByTestId('pdf');
    expect(pdf.props.source).toEqual({ uri: `http://${HOST}/static/files/a.pdf`, cache: true });
  });

  // The type "video" alone would lead to the render page; the "mp4" ending is matched earlier and
  // gives the player.
  it('plays a video link ending in mp4 in the video player, not the render page', async () => {
    await openContent('https://cdn.example.com/clip.mp4', 'video');
    await screen.findByTestId('video-view');
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(mediaPlayers.video[0].source).toBe('https://cdn.example.com/clip.mp4');
  });

  it('pauses and resumes the video with a tap, shared with the header icon', async () => {
    const lesson = itemStop(1, { content: { content: 'clip.mp4' }, name: 'Greeting Role-Play' });
    const { store } = await openContent('http://h/clip.mp4', '', lesson);
    const video = await screen.findByTestId('lesson-video');
    const player = mediaPlayers.video[0];
    expect(player.play).toHaveBeenCalled();
    fireEvent.press(video);
    expect(screen.getByText('Paused')).toBeTruthy();
    // The flag is false while paused. The header icon is labelled with what a press would do, so
    // it now reads "Play".
    expect(store.getState().app.playableContentState).toBe(false);
    expect(player.pause).toHaveBeenCalled();
    expect(screen.getByLabelText('Play')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Play'));
    expect(screen.queryByText('Paused')).toBeNull();
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it('keeps the finished band after the end and ignores taps', async () => {
    const { store } = await openContent('http://h/clip.mp4', '');
    const video = await screen.findByTestId('lesson-video');
    act(() => mediaPlayers.video[0].emit('playToEnd'));
    expect(screen.getByText('Finished')).toBeTruthy();
    fireEvent.press(video);
    // A tap that still toggled would have set this to false and put "Paused" in place of the
    // finished band.
    expect(store.getState().app.playableContentState).toBe(true);
    expect(screen.getByText('Finished')).toBeTruthy();
  });

  it('says so when the video cannot be loaded', async () => {
    await openContent('http://h/clip.mp4', '');
    await screen.findByTestId('lesson-video');
    act(() => mediaPlayers.video[0].emit('statusChange', { status: 'error' }));
    expect(await screen.findByText('Video cannot be loaded')).toBeTruthy();
  });

  it('leaving a paused video lets the next content start playing', async () => {
    const { store, ref } = await openContent('http://h/clip.mp4', '');
    fireEvent.press(await screen.findByTestId('lesson-video'));
    expect(store.getState().app.playableContentState).toBe(false);
    act(() => ref.goBack());
    // Waiting for the home screen makes sure the content screen has been left before the flag is
    // read. The flag lives in the store and outlasts the screen, so left at false it would hold
    // back the next video.
    await screen.findByText('Home null');
    expect(store.getState().app.playableContentState).toBe(true);
  });

  it('plays a sound once loaded, and its button pauses and resumes it', async () => {
    const lesson = itemStop(1, { content_type: 'audio', section_name: 'Listening' });
    await openContent('http://h/talk.mp3', 'audio', lesson);
    await screen.findByText('Playing...');
    const player = mediaPlayers.audio[0];
    // "Playing..." shows what the learner wants, not what the player does: `play` waits for the
    // loaded report.
    expect(player.play).not.toHaveBeenCalled();
    act(() => player.emit('playbackStatusUpdate', { isLoaded: true }));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Listening')).toBeTruthy();
    expect(screen.getByText('Customer Service Essentials')).toBeTruthy();
    fireEvent.press(screen.getByText('Pause Audio'));
    expect(await screen.findByText('Paused')).toBeTruthy();
    expect(player.pause).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Play Audio'));
    expect(await screen.findByText('Playing...')).toBeTruthy();
    // The count runs over the whole test: one call on loading, one on resuming.
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('a sound paused before it has loaded stays paused once loaded, until played', async () => {
    await openContent('http://h/talk.mp3', 'audio');
    fireEvent.press(await screen.findByText('Pause Audio'));
    expect(await screen.findByText('Paused')).toBeTruthy();
    const player = mediaPlayers.audio[0];
    act(() => player.emit('playbackStatusUpdate', { isLoaded: true }));
    // The loaded report must respect the earlier pause, so the first `play` call comes from the
    // button below.
    expect(player.play).not.toHaveBeenCalled();
    expect(screen.getByText('Play Audio')).toBeTruthy();
    fireEvent.press(screen.getByText('Play Audio'));
    expect(await screen.findByText('Playing...')).toBeTruthy();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('says so when the sound cannot be loaded, and releases the player on leaving', async () => {
    const { ref } = await openContent('http://h/talk.ogg', 'audio');
    await screen.findByText('Playing...');
    const player = mediaPlayers.audio[0];
    act(() => player.emit('playbackStatusUpdate', { isLoaded: false, error: 'code 4' }));
    expect(await screen.findByText('Could not load audio')).toBeTruthy();
    // The button still switches its caption after a failed load.
    fireEvent.press(screen.getByText('Pause Audio'));
    expect(await screen.findByText('Play Audio')).toBeTruthy();
    act(() => ref.goBack());
    await screen.findByText('Home null');
    expect(player.remove).toHaveBeenCalled();
    // A late report after the release does nothing.
    act(() => player.emit('playbackStatusUpdate', { isLoaded: true }));
    expect(player.play).not.toHaveBeenCalled();
  });

  it('loads a document in the render page, encoded, with the bearer header', async () => {
    const { store } = await openContent(`http://${HOST}/files/a.pptx`, 'powerpoint');
    act(() => {
      store.dispatch(ActionCreators.updateDeviceDimensions('PORTRAIT', 360, 640));
    });
    const view = await screen.findByTestId('webview');
    // Read back from the store after the dimensions change, so the expected address carries
    // whatever height the store now holds.
    const height = store.getState().app.deviceHeight;
    expect(view.props.source).toEqual({
      uri: `http://${HOST}/api/uservesk/course-item/render?type=powerpoint&path=${encodeURIComponent(`http://${HOST}/files/a.pptx`)}&height=${height}`,
      headers: { Authorization: 'Bearer token-17' },
    });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.domStorageEnabled).toBe(true);
  });

  it('keeps the render page on the tenant host and opens other links outside', async () => {
    // The mock has to return a promise, because the view chains a `catch` onto the call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openContent('https://www.youtube.com/watch?v=Qm7kR2dX4pE', 'video');
    const view = await screen.findByTestId('webview');
    const allow = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(allow({ url: `http://${HOST}/api/uservesk/course-item/render?x=1` })).toBe(true);
    // A request marked as not the top frame is let through whatever its host, which lets an
    // embedded player load inside the page.
    expect(allow({ url: 'https://www.youtube.com/embed/x', isTopFrame: false })).toBe(true);
    // Without `isTopFrame` the request counts as a top-level one, so the host decides: the view
    // refuses it and hands the address to `Linking`.
    expect(allow({ url: 'https://evil.example/phish' })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://evil.example/phish');
    open.mockRestore();
  });

  it('draws an article as text in a view that runs no script', async () => {
    // The text after the last "." here is "</p>", which matches no known extension, so the type
    // "article" decides.
    await openContent(
      '<h2>The first thirty seconds</h2><p>Smile <a href="x">here</a>.</p>',
      'article',
    );
    expect(await screen.findByText('The first thirty seconds')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it('shows only the header for content of no known kind', async () => {
    await openContent('http://h/files/a.zip', '');
    // The header is awaited first; otherwise the absence checks could pass before anything was
    // drawn.
    await screen.findByText('Lesson 1');
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(screen.queryByTestId('pdf')).toBeNull();
  });

  it('shows the lesson name and the running count in its header', async () => {
    const { store } = await openContent('http://h/files/a.zip', '');
    act(() => {
      // 95 seconds are one minute and 35 seconds, drawn as "01:35".
      store.dispatch(ActionCreators.setLessonTimer(95));
    });
    expect(await screen.findByText('01:35')).toBeTruthy();
    expect(screen.getByText('Lesson 1')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Play')).toBeNull());
  });
});
