/*
 * Plays scripted picks, pulls and replies against a report over a chosen period, then checks what
 * is drawn and which periods were requested. `openReport` renders a small component around the
 * hook, runs the steps one by one and hands back both results for the table's expectations. Each
 * request stays open until a step answers it by number, so a case can deliver replies out of
 * order. The clock is faked because the first request waits for the screen's opening, which
 * running the pending timers brings about.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Period } from '../core/Func';
import { usePeriodReport } from './usePeriodReport';
import { useScreenLoad } from './useScreenLoad';

// Each step is what the user does, or the service answering one request by
// its number, from 1, in the order asked; request n brings "reply n".
type Step = ['pick', Period] | ['pull'] | ['answer', request: number];
type Options = Parameters<typeof useScreenLoad>[1];

async function openReport(options: Options, steps: Step[]) {
  const asked: { period: Period; resolve: () => void }[] = [];
  const getData = (period: Period) =>
    new Promise<string>((resolve) => {
      // Taken before the push, so numbers start at 1 while `asked` starts at 0; an answer step
      // therefore looks up its number minus one.
      const request = asked.length + 1;
      asked.push({ period, resolve: () => resolve(`reply ${request}`) });
    });
  // Overwritten on each render, so a step calls the handlers of the newest render.
  let report: ReturnType<typeof usePeriodReport<string>> | null = null;
  function Report() {
    report = usePeriodReport(getData, 'nothing yet', options);
    return <Text testID="shown">{report.loading ? 'spinner' : report.report}</Text>;
  }
  render(<Report />);
  // Once the screen has opened.
  await act(async () => jest.runOnlyPendingTimers());
  for (const step of steps) {
    // One act per step lets replies and state updates settle before the next step begins.
    await act(async () => {
      if (step[0] === 'pick') report!.handleValueChange(step[1]);
      else if (step[0] === 'pull') report!.handleOnRefresh();
      else asked[step[1] - 1].resolve();
    });
  }
  return { asked: asked.map((request) => request.period), shown: screen.getByTestId('shown') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a report over a chosen period', () => {
  // In the late-reply case month is request 2 and today request 3. Answer 3 matches the latest
  // ticket and is shown; answer 2 then finds the counter at 3 and is dropped, so "reply 3" stays.
  it.each<[string, Options, Step[], string, Period[]]>([
    ['shows the year once opened', {}, [['answer', 1]], 'reply 1', ['year']],
    [
      'keeps its spinner over a reply that a newer pick overtook',
      {},
      [
        ['answer', 1],
        ['pick', 'week'],
        ['pick', 'month'],
        ['answer', 2],
      ],
      'spinner',
      ['year', 'week', 'month'],
    ],
    [
      'drops a reply that lands after the one for the period picked last',
      {},
      [
        ['answer', 1],
        ['pick', 'month'],
        ['pick', 'today'],
        ['answer', 3],
        ['answer', 2],
      ],
      'reply 3',
      ['year', 'month', 'today'],
    ],
    [
      'asks a pull for the period picked and keeps the report until the reply',
      {},
      [['answer', 1], ['pick', 'week'], ['answer', 2], ['pull']],
      'reply 2',
      ['year', 'week', 'week'],
    ],
    [
      'puts the spinner back on a pull when asked to',
      { spinnerOnRefresh: true },
      [['answer', 1], ['pull']],
      'spinner',
      ['year', 'year'],
    ],
  ])('%s', async (_case, options, steps, shown, asked) => {
    const report = await openReport(options, steps);
    expect(report.shown).toHaveTextContent(shown);
    expect(report.asked).toEqual(asked);
  });
});
