/*
 * Checks the kit's two lists through what they draw: a spinner while loading, a placeholder when
 * empty, otherwise the rows with a "Load More" button where the paging rule allows it. The rule
 * and the row keys are tried out in tables of cases. A few tests look at the properties handed to
 * the platform's list, since keys and layout flags leave no visible text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ActivityIndicator as RNActivityIndicator,
  FlatList as RNFlatList,
  Text as RNText,
} from 'react-native';

import { FlatList, SectionList } from './index';
import { rowKey } from './loadMore';
import { Colors } from './theme';

// The factory requires its module itself, because Jest moves this call above the imports, where no
// imported name is ready yet.
jest.mock('@expo/vector-icons/Ionicons', () => require('./testing').mockIonicons);

type Row = { id?: number | string; name: string };

/**
 * Ids start at 1, as an id of 0 is not used as a key.
 */
function rows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }));
}

const renderRow = ({ item }: { item: Row }) => <RNText>{item.name}</RNText>;

describe('the "load more" rule', () => {
  // The columns are the case's name, `lazy`, the number of rows, the search matches and whether
  // the button shows. 15 rows are enough and 14 are not; 30 show that more than one page also
  // counts. An empty match list hides nothing, because only its length is looked at.
  it.each<[string, boolean | undefined, number, Row[] | null | undefined, boolean]>([
    ['paging on, 15 rows', true, 15, undefined, true],
    ['paging on, 14 rows', true, 14, undefined, false],
    ['paging on, two pages', true, 30, undefined, true],
    ['paging off, 15 rows', false, 15, undefined, false],
    ['paging not given, 30 rows', undefined, 30, undefined, false],
    // A searching screen shows its matches as the rows.
    ['20 search matches', true, 20, rows(20), false],
    ['a search without matches, full rows', true, 15, [], true],
    ['no search', true, 15, null, true],
  ])('%s: button %p', (_name, lazy, count, searchMatches, shown) => {
    render(
      <FlatList
        data={rows(count)}
        renderItem={renderRow}
        lazy={lazy}
        searchMatches={searchMatches}
      />,
    );
    // The query gives null when there is no button, and `!!` turns either result into a boolean to
    // compare.
    expect(!!screen.queryByRole('button', { name: 'Load More' })).toBe(shown);
  });

  // The same 20 rows give different answers: 3 sections stay under the 15 needed, although the
  // rows alone would be enough, while 15 sections reach it.
  it.each<[string, number, boolean]>([
    ['20 rows in 3 sections', 3, false],
    ['15 sections', 15, true],
  ])('counts sections in a section list: %s', (_name, sectionCount, shown) => {
    const all = rows(20);
    // Deals the rows out in turn: with 3 sections, the first takes positions 0, 3, 6 up to 18, so
    // the sections hold 7, 7 and 6 rows.
    const sections = Array.from({ length: sectionCount }, (_, s) => ({
      title: `Section ${s}`,
      data: all.filter((_, i) => i % sectionCount === s),
    }));
    render(<SectionList sections={sections} renderItem={renderRow} lazy />);
    expect(!!screen.queryByRole('button', { name: 'Load More' })).toBe(shown);
  });
});

describe('FlatList', () => {
  it('shows only a spinner while loading, also with rows', () => {
    // 20 rows with `lazy` would bring both rows and button, so their absence is down to `loading`
    // alone.
    render(<FlatList data={rows(20)} renderItem={renderRow} loading lazy />);
    expect(screen.UNSAFE_getByType(RNActivityIndicator).props.color).toBe(Colors.branding);
    expect(screen.queryByText('Row 1')).toBeNull();
    expect(screen.queryByText('No data')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // An empty text counts as not given and falls back to the default.
  it.each<[string, { text?: string } | undefined, string]>([
    ['the default text', undefined, 'No data'],
    ['the default text for an empty one', { text: '' }, 'No data'],
    ['its own text', { text: 'No courses yet' }, 'No courses yet'],
  ])('shows the placeholder with %s and no button when empty', (_name, placeholder, text) => {
    render(<FlatList data={[]} renderItem={renderRow} lazy placeholder={placeholder} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('asks the screen for the next page and spins while it loads', async () => {
    const onLoadMore = jest.fn();
    const { rerender } = render(
      <FlatList data={rows(15)} renderItem={renderRow} lazy onLoadMore={onLoadMore} />,
    );
    // The async act also waits for updates that follow the press, so they do not spill into the
    // next draw.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    });
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    rerender(
      <FlatList data={rows(15)} renderItem={renderRow} lazy loading_more onLoadMore={onLoadMore} />,
    );
    expect(screen.getByRole('button', { name: 'Load More' })).toBeBusy();
    // A press while the next page is loading must not reach the screen: the count stays at 1, so
    // the same page is not asked for twice.
    fireEvent.press(screen.getByRole('button', { name: 'Load More' }));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('passes the platform list its properties', () => {
    render(<FlatList data={rows(3)} renderItem={renderRow} horizontal />);
    expect(screen.getByText('Row 3')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RNFlatList).props.horizontal).toBe(true);
  });

  // Ids of 0, '' and null count as missing, like no id at all, and the row's position is used: `{
  // id: 0 }` at 2 gives "2", not "0".
  it.each<[unknown, number, string]>([
    [{ id: 7 }, 0, '7'],
    [{ id: 'abc' }, 4, 'abc'],
    [{ id: 0 }, 2, '2'],
    [{ id: '' }, 3, '3'],
    [{ name: 'x' }, 1, '1'],
    [{ id: null }, 5, '5'],
  ])('keys the row %p at %p as %p', (row, index, key) => {
    expect(rowKey(row, index)).toBe(key);
  });

  it('keys rows by id or position unless the screen gives its own keys', () => {
    render(<FlatList data={[{ name: 'a' }, { id: 7, name: 'b' }]} renderItem={renderRow} />);
    // Called directly below, since React does not show a row's key in what is drawn.
    const keyExtractor = screen.UNSAFE_getByType(RNFlatList).props.keyExtractor;
    expect(keyExtractor({ name: 'a' }, 0)).toBe('0');
    expect(keyExtractor({ id: 7 }, 1)).toBe('7');

    const own = (row: Row) => `own-${row.name}`;
    render(<FlatList data={rows(1)} renderItem={renderRow} keyExtractor={own} />);
    // `screen` looks at the latest render, so this is the second list. toBe asks for the very
    // function the screen gave, not a wrapper around it.
    expect(screen.UNSAFE_getAllByType(RNFlatList)[0].props.keyExtractor).toBe(own);
  });
});

describe('SectionList', () => {
  it('shows a spinner while loading and the placeholder without sections', () => {
    const { rerender } = render(<SectionList sections={[]} renderItem={renderRow} loading />);
    expect(screen.UNSAFE_getByType(RNActivityIndicator)).toBeTruthy();
    // The same empty list without `loading`: the spinner has to give way to the placeholder.
    rerender(<SectionList sections={[]} renderItem={renderRow} />);
    expect(screen.getByText('No data')).toBeOnTheScreen();
  });

  // The section header comes from the screen's own function, which the list has to pass on along
  // with the sections.
  it('draws its sections with the screen’s header', () => {
    render(
      <SectionList
        sections={[{ title: 'Basics', data: rows(2) }]}
        renderItem={renderRow}
        renderSectionHeader={({ section }) => <RNText>{section.title}</RNText>}
      />,
    );
    expect(screen.getByText('Basics')).toBeOnTheScreen();
    expect(screen.getByText('Row 2')).toBeOnTheScreen();
  });
});
