/*
 * Draws a small report screen made of kit components into a real page element with react-dom and
 * uses it as a user would. The screen keeps the chosen period and page count in its own state and
 * prints both in one line of text, which the test reads after each press or choice. The network
 * notice follows the redux store instead, so the test changes it by dispatching actions.
 */
import { act, type ReactNode, useState } from 'react';
import { Platform, Text as RNText } from 'react-native';
import { Provider } from 'react-redux';

import ActionCreators from '../core/store/actions';
import {
  Button,
  Chart,
  DatePeriodPicker,
  FlatList,
  NetworkStatus,
  RouteTitle,
  ScrollView,
  Text,
} from './index';
import { ToastHost } from './toast';
import { testStore } from '../../test/store';

type Row = { id: number; name: string };

/** A screen the way the app's screens use the kit. */
function ReportScreen() {
  const [period, setPeriod] = useState('week');
  const [pages, setPages] = useState(1);
  // Each page adds 15 rows, the count at which the list offers "Load More", so the button is there
  // from the first page on.
  const rows: Row[] = Array.from({ length: 15 * pages }, (_, i) => ({
    id: i + 1,
    name: `Course ${i + 1}`,
  }));
  return (
    <>
      <NetworkStatus />
      <RouteTitle t="Reports" s="Activity" />
      <ScrollView onRefresh={() => setPages(1)}>
        <DatePeriodPicker selectedValue="week" onValueChange={setPeriod} />
        <Text bold>{`Shown: ${period}, pages: ${pages}`}</Text>
        <Chart filter="week" data={[1, 2, 3, 4, 5, 6, 7]} color="#259dad" />
        <FlatList
          data={rows}
          renderItem={({ item }) => <RNText>{item.name}</RNText>}
          lazy
          onLoadMore={() => setPages((n) => n + 1)}
        />
        <Button text="Done" type="success" onPress={() => undefined} />
      </ScrollView>
      <ToastHost />
    </>
  );
}

// Drawn by react-dom into the page, as the browser build draws it.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

let container: HTMLDivElement;
let root: Root;

beforeAll(async () => {
  // React's act warns about an unsupported environment unless this global flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The chart's code loads when a chart is first drawn; the screen draws it at once.
  await Chart.preload();
});

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting inside act runs the effects' cleanups before the container leaves the page.
  act(() => root.unmount());
  container.remove();
});

/**
 * Matches the whole text of the button, not a part of it, and gives undefined when there is none.
 */
function buttonNamed(name: string) {
  return [...container.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (element) => element.textContent === name,
  );
}

describe('a screen built from the kit, in the browser build', () => {
  it('draws its texts, chart and choices, and takes presses', async () => {
    expect(Platform.OS).toBe('web');
    const store = testStore({ active: false });
    // Dispatched before the first draw, so the screen must show "Offline" from the start.
    store.dispatch(ActionCreators.networkFailure());
    await act(async () => {
      root.render(
        <Provider store={store}>
          <ReportScreen />
        </Provider>,
      );
    });

    const text = container.textContent ?? '';
    for (const shown of [
      'Offline',
      'Reports',
      'Activity',
      'Shown: week, pages: 1',
      'Sun',
      'Sat',
      'Course 10',
    ]) {
      expect(text).toContain(shown);
    }
    // One bar for each of the seven values handed to the chart.
    expect(container.querySelectorAll('svg rect')).toHaveLength(7);
    const select = container.querySelector('select');
    expect([...(select?.options ?? [])].map((option) => option.text)).toEqual([
      'Today',
      'Week',
      'Month',
      'Year',
    ]);

    await act(async () => {
      // Index 3 is "Year" in the options listed above. Setting it from code fires no event, so the
      // change is dispatched by hand, and it must bubble because React listens at the root
      // container.
      select!.selectedIndex = 3;
      select!.dispatchEvent(new Event('change', { bubbles: true }));
    });
    expect(container.textContent).toContain('Shown: year, pages: 1');

    // A missing button would be skipped silently by `?.`, but the page count would then stay at 1
    // and the next check fail.
    await act(async () => buttonNamed('Load More')?.click());
    expect(container.textContent).toContain('Shown: year, pages: 2');
    expect(buttonNamed('Done')).toBeDefined();

    await act(async () => store.dispatch(ActionCreators.networkSuccess()));
    expect(container.textContent).not.toContain('Offline');
  });
});
