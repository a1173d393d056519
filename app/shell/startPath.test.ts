// The sign-in path loads only what it draws: the screens, the viewers and the
// charts come with the signed-in part, fetched apart from the start.
const mockEvaluated: string[] = [];

/**
 * Registers a factory that notes the name when the module is first evaluated, not here at
 * registration, and then hands back the real module. The app therefore behaves as usual while the
 * list shows which modules were loaded.
 */
function mockWatch(name: string, path: string) {
  jest.doMock(path, () => {
    mockEvaluated.push(name);
    return jest.requireActual(path);
  });
}

const watched: [string, string][] = [
  ['screens index', './screens'],
  ['service client', '../core/api/index'],
  ['kit index', '../components/index'],
  ['main stack', './navigation/MainStack'],
  ['drawer', './Drawer'],
  ['charts', '../components/charts'],
  ['svg drawing', 'react-native-svg'],
  ['HTML renderer', 'react-native-render-html'],
  ['video player', '../course/content/VideoPlayer'],
  ['sound player', '../course/content/AudioCard'],
];

describe('the start of the app', () => {
  beforeEach(() => {
    mockEvaluated.length = 0;
    // Empties the module registry: a module still cached from the test before would not run its
    // factory again, and its name would be missing from the list.
    jest.resetModules();
    for (const [name, path] of watched) mockWatch(name, path);
  });

  it('loads neither screens nor viewers nor charts before the sign-in form', () => {
    jest.isolateModules(() => {
      require('./App');
      require('./navigation/LoginStack');
    });
    expect(mockEvaluated).toEqual([]);
  });

  it('loads the main stack with the kit and the screens when asked, still without the viewers', async () => {
    let preload: () => void = () => undefined;
    let MainStack: { preload(): Promise<unknown> } | undefined;
    jest.isolateModules(() => {
      ({ preloadSignedIn: preload, MainStack } = require('./lazySignedIn'));
    });
    preload();
    await MainStack!.preload();
    expect(mockEvaluated).toEqual(
      expect.arrayContaining([
        'screens index',
        'service client',
        'kit index',
        'main stack',
        'drawer',
      ]),
    );
    // Fails as soon as one recorded name matches the pattern, for example 'video player' through
    // "player". A viewer added to the watched list needs a name that the pattern matches, or this
    // check passes over it.
    expect(mockEvaluated).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/charts|svg|HTML|player/)]),
    );
  });
});
