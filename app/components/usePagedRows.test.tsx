/*
 * Plays scripted steps against `usePagedRows` and compares the rows shown, the pages asked for and
 * whether an error message appears. `openList` mounts a list whose `load` leaves each request
 * pending in `asked`, so a script can settle requests in an order of its own and stage races
 * between reloads and further pages. Rows carry the number of the request that brought them, which
 * lets `shownRuns` tell a fresh page 1 from a stale one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ToastHost } from './toast';
import { type PagedRows, usePagedRows } from './usePagedRows';

// Each step is what the user does, or the service answering one request:
// `answer` and `fail` name the request by its number, from 1, in the order
// asked; an answer brings rows named "<request>:<position>".
type Step =
  | ['more']
  | ['refresh']
  | ['close']
  | ['answer', request: number, rows: number]
  | ['fail', request: number];

type Request = { page: number; resolve: (rows: string[]) => void; reject: () => void };

function openList() {
  const asked: Request[] = [];
  const load = (page: number) =>
    new Promise<string[]>((resolve, reject) =>
      asked.push({ page, resolve, reject: () => reject(new Error('down')) }),
    );
  let list: PagedRows<string> | null = null;
  function Rows() {
    // Reassigned on each render, so `list()` hands a step the callbacks of the latest render.
    list = usePagedRows(load);
    return (
      <View>
        {list.rows.map((row) => (
          <Text key={row}>{row}</Text>
        ))}
      </View>
    );
  }
  const view = render(
    <>
      <Rows />
      <ToastHost />
    </>,
  );
  return {
    asked,
    list: () => list!,
    // Takes the list off the screen but still draws a message host, so a message sent after
    // closing would be seen.
    close: () => view.rerender(<ToastHost />),
  };
}

/** The rows shown, as "<request>×<count>" in order. */
function shownRuns(): string[] {
  // Counts neighbouring rows of the same request: "1:0", "1:1", "3:0" become "1×2", "3×1". A
  // request whose rows were split by others would appear as two runs.
  const runs: string[] = [];
  let last = '';
  let count = 0;
  // The pattern picks out row texts only, leaving out any message on screen.
  for (const text of screen.queryAllByText(/^\d+:\d+$/).map((node) => node.props.children)) {
    const request = String(text).split(':')[0];
    // The finished run is stored before `count` is reset; the last run has no successor and is
    // stored after the loop.
    if (request !== last && count) runs.push(`${last}×${count}`);
    if (request !== last) count = 0;
    last = request;
    count += 1;
  }
  if (count) runs.push(`${last}×${count}`);
  return runs;
}

describe('a paged list', () => {
  // Each case gives its name, the steps, the runs shown at the end, the page of each request in
  // the order asked, and whether the error message shows. In the failed page case, page 2 is asked
  // for twice, so its rows come from request 3.
  it.each<[string, Step[], string[], number[], boolean]>([
    [
      'appends page after page until one comes back empty',
      [['answer', 1, 15], ['more'], ['answer', 2, 15], ['more'], ['answer', 3, 0]],
      ['1×15', '2×15'],
      [1, 2, 3],
      false,
    ],
    [
      'asks for a failed page again, keeping the rows',
      [['answer', 1, 15], ['more'], ['fail', 2], ['more'], ['answer', 3, 2]],
      ['1×15', '3×2'],
      [1, 2, 2],
      true,
    ],
    [
      'starts again at page 1 on a refresh, replacing the rows',
      [
        ['answer', 1, 15],
        ['more'],
        ['answer', 2, 15],
        ['refresh'],
        ['answer', 3, 15],
        ['more'],
        ['answer', 4, 1],
      ],
      ['3×15', '4×1'],
      [1, 2, 1, 2],
      false,
    ],
    [
      'empties the list when a refresh fails',
      [['answer', 1, 15], ['refresh'], ['fail', 2]],
      [],
      [1, 1],
      true,
    ],
    [
      'keeps a reload started later over a page 1 still on its way',
      [['refresh'], ['answer', 2, 3], ['answer', 1, 15]],
      ['2×3'],
      [1, 1],
      false,
    ],
    [
      'says nothing of a superseded page 1 that failed',
      [['refresh'], ['answer', 2, 3], ['fail', 1]],
      ['2×3'],
      [1, 1],
      false,
    ],
    [
      'drops a further page that a reload overtook, and asks for it again',
      [
        ['answer', 1, 15],
        ['more'],
        ['refresh'],
        ['answer', 3, 15],
        ['answer', 2, 15],
        ['more'],
        ['answer', 4, 1],
      ],
      ['3×15', '4×1'],
      [1, 2, 1, 2],
      false,
    ],
    [
      'fetches one further page at a time',
      [['answer', 1, 15], ['more'], ['more'], ['answer', 2, 1]],
      ['1×15', '2×1'],
      [1, 2],
      false,
    ],
    [
      // That page would be lost under the reloaded page 1.
      'asks for no further page while page 1 reloads',
      [['answer', 1, 15], ['refresh'], ['more'], ['answer', 2, 15]],
      ['2×15'],
      [1, 1],
      false,
    ],
    [
      'says nothing of a page that fails after the list has closed',
      [['answer', 1, 15], ['more'], ['close'], ['fail', 2]],
      [],
      [1, 2],
      false,
    ],
  ])('%s', async (_name, steps, shown, pages, saysWrong) => {
    const { asked, list, close } = openList();
    // The first page is asked for once the screen has opened.
    await waitFor(() => expect(asked).toHaveLength(1));
    for (const step of steps) {
      // Each step gets its own async `act`, so promise callbacks and renders settle before the
      // next step reads the list.
      await act(async () => {
        // Not awaited: the request this starts is answered only by a later step.
        if (step[0] === 'more') void list().loadMore();
        else if (step[0] === 'refresh') list().handleOnRefresh();
        else if (step[0] === 'close') close();
        else if (step[0] === 'answer') {
          const request = step[1];
          // Requests count from 1 and the array from 0. `['answer', 2, 3]` resolves `asked[1]`
          // with "2:0", "2:1" and "2:2".
          asked[request - 1].resolve(Array.from({ length: step[2] }, (_, i) => `${request}:${i}`));
        } else asked[step[1] - 1].reject();
      });
    }
    expect(shownRuns()).toEqual(shown);
    expect(asked.map((request) => request.page)).toEqual(pages);
    expect(!!screen.queryByText('Something went wrong')).toBe(saysWrong);
  });
});
