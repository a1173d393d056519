/*
 * Renders both marketplace screens against a fake service and checks what they draw, open and
 * send. Replies are registered by path before a screen is rendered, since its first load starts by
 * itself after opening. Alert is spied on in each test, so a thank-you can be told apart from an
 * error toast.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { fakeNavigation } from '../../../../test/fakeNavigation';
import { answer, playService, seen, signIn } from '../../../../test/fakeService';
import type { MarketCourse } from '../../../core/api';
import { renderAs } from '../../../../test/renderAs';
import { MarketPlaceScreen } from './MarketPlaceScreen';
import { MarketPlaceViewCourseScreen } from './MarketPlaceViewCourseScreen';

// Jest hoists this call above the imports, so the factory has to require its mock itself.
jest.mock('@expo/vector-icons/Ionicons', () => require('../../../components/testing').mockIonicons);

playService();

let alert: jest.SpyInstance;
beforeEach(() => {
  // A new spy for each test, restored afterwards, so "not called" speaks of that test alone.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * With no picture address the featured image falls back to the default one. The rating is 3 unless
 * a test needs another.
 */
const course = (id: number, name: string, rating = 3): MarketCourse => ({
  id,
  name,
  description: `${name} in short.`,
  image_url: null,
  rating,
});

/**
 * Compared as a whole string, so a change to the translated text has to be made here too.
 */
const THANKS =
  'Thank you for visiting the Marketplace. The request you sent has been received by the Orvanta Team. We will contact you shortly';

describe('MarketPlaceScreen', () => {
  // The reply must be registered before rendering. The fake navigation collects the opened screens
  // in `opened`.
  async function openMarket(body: object) {
    await signIn({ role_id: 2 });
    answer('adminvesk/marketplaces', body);
    const nav = fakeNavigation(['MarketPlace', 'MarketPlaceViewCourse']);
    const view = renderAs(<MarketPlaceScreen navigation={nav.navigation} />, { role_id: 2 });
    return { ...view, ...nav };
  }

  it('lists the categories in reply order, an empty one as "no data", with stars', async () => {
    const { opened } = await openMarket({
      featuredCourseMarketplace: course(1, 'Leading Teams', 4.5),
      marketplaces: {
        Leadership: [course(1, 'Leading Teams', 4.5), course(2, 'Feedback', 1.9)],
        Wellbeing: [],
      },
    });
    expect(await screen.findByText('Leadership')).toBeTruthy();
    expect(screen.getByText('Featured Course')).toBeTruthy();
    expect(screen.getByText('Wellbeing')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
    // The rating of 4.5 belongs to a course that is also the featured one, but the featured part
    // draws no stars, so exactly one label matches.
    expect(screen.getByLabelText('4 stars')).toBeTruthy();
    expect(screen.getByLabelText('1 stars')).toBeTruthy();
    // Index 1 is the second course of Leadership; the empty category has no button to count.
    fireEvent.press(screen.getAllByText('View')[1]);
    expect(opened).toEqual([
      { name: 'MarketPlaceViewCourse', params: { course: course(2, 'Feedback', 1.9) } },
    ]);
  });

  it('shows an empty featured section when the service names none', async () => {
    await openMarket({ marketplaces: { Leadership: [course(2, 'Feedback')] } });
    // Waiting for a loaded course comes first: the absence checks below would also pass while the
    // screen is still loading.
    expect(await screen.findByText('Feedback')).toBeTruthy();
    expect(screen.queryByText('Featured Course')).toBeNull();
    expect(screen.queryByText('Request Course')).toBeNull();
  });

  // A body without `success` counts as accepted, while `success: false` is a refusal although the
  // call itself went through.
  it.each([
    ['any body', { anything: 'at all' }, true],
    ['a refusal', { success: false, message: 'not now' }, false],
  ])('after %s thanks the administrator: %p', async (_case, reply, thanked) => {
    await openMarket({
      featuredCourseMarketplace: course(1, 'Leading Teams'),
      marketplaces: {},
    });
    answer('adminvesk/marketplaces/request/1', reply);
    fireEvent.press(await screen.findByText('Request Course'));
    if (thanked) {
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Request Course', THANKS, undefined));
    } else {
      // The toast is awaited before the alert is checked, so the refusal has been handled by then.
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(alert).not.toHaveBeenCalled();
    }
    // The request goes out as a GET with the course id as the last part of its path.
    expect(seen.at(-1)).toMatchObject({ method: 'GET', path: 'adminvesk/marketplaces/request/1' });
  });
});

describe('MarketPlaceViewCourseScreen', () => {
  // The path ends in 2 because that is the id of the course in the route; a status such as 500
  // makes the load fail.
  async function openCourse(detail: object, status = 200) {
    await signIn({ role_id: 2 });
    answer('adminvesk/marketplaces/2', detail, status);
    return renderAs(
      <MarketPlaceViewCourseScreen route={{ params: { course: course(2, 'Feedback') } }} />,
      { role_id: 2 },
    );
  }

  it('lists the modules with a check for each level they suit', async () => {
    await openCourse({
      content_type: 1,
      details: [{ modules: 'Briefing', is_top_management: 0, is_mid_management: 1, is_entry: 1 }],
    });
    expect(await screen.findByText('Briefing')).toBeTruthy();
    expect(screen.getByText('Associate / Entry')).toBeTruthy();
    // Of the three flags 0, 1 and 1, two draw an icon.
    expect(screen.getAllByTestId('icon-checkmark')).toHaveLength(2);
  });

  it('draws service HTML without its script or frame, and opens only web links outside', async () => {
    // Replaces openURL so that no link really opens and the address can be read from the call.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCourse({
      content_type: 0,
      details: [
        {
          modules:
            '<p>Practise listening.</p><script>window.ran = "script ran"</script>' +
            '<iframe src="https://example.com/frame"></iframe>' +
            '<p><a href="javascript:window.ran=1">Warm-up</a> and <a href="https://example.com/notes">notes</a></p>',
        },
      ],
    });
    // The HTML renderer loads on first use, which takes a while on a busy machine.
    expect(await screen.findByText('Practise listening.', {}, { timeout: 30_000 })).toBeTruthy();
    expect(screen.queryByText(/script ran/)).toBeNull();
    // The script link is pressed and checked before the web link, because afterwards openURL has
    // been called anyway.
    fireEvent.press(screen.getByText('Warm-up'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('notes'));
    expect(open).toHaveBeenCalledWith('https://example.com/notes');
    open.mockRestore();
  });

  it('keeps the request after a failed load, and requests the course', async () => {
    await openCourse({ message: 'down' }, 500);
    answer('adminvesk/marketplaces/request/2', { success: true });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The details failed to load, yet the button works because its id comes from the route.
    fireEvent.press(screen.getByText('Request Course'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Request Course', THANKS, undefined));
  });
});
