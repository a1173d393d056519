/*
 * Runs one set of paging tests over both profile lists, courses and groups. `TABS` holds what
 * differs between them: the screen, the path, the shape of the reply and the text of a row.
 * `pages` scripts the answers and returns the list of page numbers asked for, which fills up as
 * the screen loads. It has to be called before `open`, since the first page is requested on mount.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { BASE, playService, server } from '../../../test/fakeService';
import { ProfileCourses } from './ProfileCourses';
import { ProfileGroups } from './ProfileGroups';
import { FAKE_CLOCK, renderSignedIn, runTimers, settle } from '../../../test/signedIn';

jest.mock('@expo/vector-icons/Ionicons', () => require('../../components/testing').mockIonicons);

playService();
beforeEach(() => jest.useFakeTimers(FAKE_CLOCK));
afterEach(() => jest.useRealTimers());

/**
 * One scripted answer: a page of `rows` rows, numbered from `from` if given, or a failed request.
 */
type Page = { rows: number; from?: number } | 'fails';

const course = (n: number) => ({
  course: { id: n, name: `Course ${n}`, image_url: null },
  group_id: null,
  is_visited: false,
  is_completed: false,
});
const group = (n: number) => ({
  id: n,
  name: `Group ${n}`,
  description: `About group ${n}`,
  start_date: null,
  end_date: null,
  courses: [],
});

/**
 * The courses come wrapped in an object beside `learning_journeys`, the groups as a bare list, so
 * each tab builds its own body.
 */
const TABS = {
  courses: {
    screen: <ProfileCourses />,
    path: 'uservesk/17/courses',
    body: (rows: number[]) => ({ data: { courses: rows.map(course), learning_journeys: [] } }),
    text: (n: number) => `Course ${n}`,
  },
  groups: {
    screen: <ProfileGroups />,
    path: 'uservesk/17/groups',
    body: (rows: number[]) => ({ data: rows.map(group) }),
    text: (n: number) => `Group ${n}`,
  },
};
type TabName = keyof typeof TABS;

/** Plays the tab's list: each page asked for takes the next answer, and is noted. */
function pages(tab: TabName, answers: Page[]) {
  // Returned while still empty; the handler below adds to this same array with each request.
  const asked: number[] = [];
  server.use(
    http.get(`${BASE}${TABS[tab].path}`, ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('pagination[page]'));
      asked.push(page);
      // Once the script runs out, further requests get an empty page, but they still show up in
      // `asked`.
      const next = answers.shift() ?? { rows: 0 };
      if (next === 'fails') return HttpResponse.json({ message: 'down' }, { status: 500 });
      // Numbers run on across pages of 15: page 2 starts at (2 - 1) * 15 + 1 = 16, so three rows
      // there are 16, 17 and 18.
      const from = next.from ?? (page - 1) * 15 + 1;
      return HttpResponse.json(
        TABS[tab].body(Array.from({ length: next.rows }, (_, i) => from + i)),
      );
    }),
  );
  return asked;
}

async function open(tab: TabName) {
  const view = await renderSignedIn(TABS[tab].screen);
  runTimers();
  await settle();
  return view;
}

/**
 * Uses `queryByText`, which gives null when the button is absent, so tests can check for that too.
 */
const loadMore = () => screen.queryByText('Load More');

async function pressLoadMore() {
  fireEvent.press(screen.getByText('Load More'));
  await settle();
}

describe.each(Object.keys(TABS) as TabName[])('the profile %s tab', (tab) => {
  const { text } = TABS[tab];

  // The offer depends on a full first page and then on each page bringing something: 15 rows and
  // then 3 keep it, 0 removes it.
  it('offers more only under a full first page, and drops the offer at an empty page', async () => {
    const asked = pages(tab, [{ rows: 15 }, { rows: 3 }, { rows: 0 }]);
    await open(tab);
    expect(screen.getByText(text(15))).toBeTruthy();
    await pressLoadMore();
    expect(screen.getByText(text(18))).toBeTruthy();
    // Eighteen rows and a page that brought some: still offered.
    await pressLoadMore();
    expect(loadMore()).toBeNull();
    expect(screen.getByText(text(1))).toBeTruthy();
    expect(asked).toEqual([1, 2, 3]);
  });

  it('asks for the same page again after a failed load more, keeping the rows', async () => {
    const asked = pages(tab, [{ rows: 15 }, 'fails', { rows: 2 }]);
    await open(tab);
    await pressLoadMore();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText(text(15))).toBeTruthy();
    expect(loadMore()).toBeTruthy();
    await pressLoadMore();
    expect(screen.getByText(text(17))).toBeTruthy();
    // Page 2 appears twice: the failure did not move the counter on, so its rows 16 and 17 are not
    // skipped.
    expect(asked).toEqual([1, 2, 2]);
    runTimers();
  });

  // 14 is the largest first page that is not full, one row below the limit.
  it('shows no load more under 15 rows, and the empty state for none', async () => {
    pages(tab, [{ rows: 14 }]);
    const first = await open(tab);
    expect(screen.getByText(text(14))).toBeTruthy();
    expect(loadMore()).toBeNull();
    // The first tree is taken down before the second render. The handler added next takes
    // precedence over the earlier one.
    first.unmount();

    pages(tab, [{ rows: 0 }]);
    await open(tab);
    expect(screen.getByText('No data')).toBeTruthy();
  });

  // A failed first load leaves no rows, so the message and the empty state show together.
  it('says a failed first load and shows the empty state', async () => {
    pages(tab, ['fails']);
    await open(tab);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('No data')).toBeTruthy();
    runTimers();
  });
});

// Kept out of the shared set because only group rows have a description.
it('draws a group row as its name and its description', async () => {
  pages('groups', [{ rows: 1 }]);
  await open('groups');
  expect(screen.getByText('Group 1')).toBeTruthy();
  expect(screen.getByText('About group 1')).toBeTruthy();
});
