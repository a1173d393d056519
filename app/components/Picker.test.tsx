/*
 * Checks the pickers through the native drop-down they render, and the choice of entries through
 * `shownChoices` directly. `dropdown` reads the labels and the selected index from the host
 * element, and `pick` sends it the event a user's choice would cause. Positions in these tests
 * count the entries on screen, so a placeholder shifts the data by one. The host is looked up
 * afresh on each call, which keeps the checks current after a state change.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DatePeriodPicker, Picker } from './index';
import { shownChoices } from './Picker';

// The platform's drop-down as the screen holds it: its entries and the one selected.
function dropdown() {
  // Found by the name of its native component, since the entries are a property of the host and
  // not text elements that a query could find.
  const host = screen.UNSAFE_getByType('RNCAndroidDialogPicker' as never);
  const labels = (host.props.items as { label: string }[]).map((item) => item.label);
  return { labels, selected: labels[host.props.selected as number], host };
}

/** The user picks the entry at `position`. */
function pick(position: number) {
  // The event carries only a position, so the picker has to work out the value from it.
  act(() => dropdown().host.props.onSelect({ nativeEvent: { position } }));
}

/**
 * Two entries share a label but not a value, so a lookup by label would confuse `b` and `c`.
 */
const data = [
  { label: 'Alpha', value: 'a' },
  { label: 'Twin', value: 'b' },
  { label: 'Twin', value: 'c' },
];

describe('Picker', () => {
  it('offers the entries in order with the prompt and the selected one', () => {
    render(<Picker data={data} selectedValue="b" prompt="Choose" />);
    expect(dropdown().labels).toEqual(['Alpha', 'Twin', 'Twin']);
    expect(dropdown().host.props.selected).toBe(1);
    expect(dropdown().host.props.prompt).toBe('Choose');
  });

  it.each([
    [0, 'a'],
    [1, 'b'],
    [2, 'c'],
  ])('picking position %p passes %p, also among equal labels', (position, value) => {
    const onValueChange = jest.fn();
    render(<Picker data={data} selectedValue="a" onValueChange={onValueChange} />);
    pick(position);
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(value);
    // The selection moves although the `selectedValue` property is still `a`: the picker keeps the
    // choice in its own state until new properties arrive.
    expect(dropdown().host.props.selected).toBe(position);
  });

  it('takes the selected value of each new set of properties', () => {
    const { rerender } = render(<Picker data={data} selectedValue="a" />);
    // A rerender creates a new properties object, and that is what makes the picker take over
    // `selectedValue` again.
    rerender(<Picker data={data} selectedValue="c" />);
    expect(dropdown().host.props.selected).toBe(2);
  });
});

describe('the first entry of a picker', () => {
  // A value found among the entries needs no placeholder; null, undefined and an unknown value
  // such as `gone` put it first.
  it.each([
    // selected value, placeholder, labels shown
    ['b', 'Choose one', ['Alpha', 'Twin', 'Twin']],
    [null, 'Choose one', ['Choose one', 'Alpha', 'Twin', 'Twin']],
    [undefined, 'Choose one', ['Choose one', 'Alpha', 'Twin', 'Twin']],
    ['gone', 'Choose one', ['Choose one', 'Alpha', 'Twin', 'Twin']],
    // Without a placeholder the platform shows its first entry, as before.
    [null, undefined, ['Alpha', 'Twin', 'Twin']],
  ])('with the value %p and the placeholder %p shows %p', (value, placeholder, labels) => {
    expect(shownChoices(data, value, placeholder).choices.map((c) => c.label)).toEqual(labels);
  });

  // Null and undefined fall back to the list's own entry with the value `''`. The number 7 is a
  // value, though not one on offer, so the placeholder is added in front and selected instead.
  it.each([
    // A list's own placeholder entry stands for no value.
    [null, ['Select', 'Alpha'], ''],
    [undefined, ['Select', 'Alpha'], ''],
    ['a', ['Select', 'Alpha'], 'a'],
    // A value it does not offer is still not shown as that entry.
    [7, ['Choose one', 'Select', 'Alpha'], '__placeholder__'],
  ])('over a list with its own placeholder, the value %p shows %p', (value, labels, on) => {
    const own = [
      { label: 'Select', value: '' },
      { label: 'Alpha', value: 'a' },
    ];
    // The type is widened to take in the number 7, which a list of string values would reject.
    const shown = shownChoices<string | number>(own, value, 'Choose one');
    expect(shown.choices.map((c) => c.label)).toEqual(labels);
    expect(shown.value).toBe(on);
  });

  it('shows the placeholder while there is no value, and picking it changes nothing', () => {
    const onValueChange = jest.fn();
    render(
      <Picker
        data={data}
        selectedValue={null}
        placeholder="Choose one"
        onValueChange={onValueChange}
      />,
    );
    expect(dropdown().selected).toBe('Choose one');
    // With the placeholder shown, position 0 maps to data index -1, where there is no entry, so
    // neither the state nor the callback is touched.
    pick(0);
    expect(onValueChange).not.toHaveBeenCalled();
    // Position 2 less the placeholder is data index 1, the first `Twin`, hence `b`.
    pick(2);
    expect(onValueChange).toHaveBeenCalledWith('b');
    // Once there is a value the placeholder has done its part.
    expect(dropdown().labels).toEqual(['Alpha', 'Twin', 'Twin']);
    // The label alone cannot tell the twins apart; the callback check above has settled which one
    // was picked.
    expect(dropdown().selected).toBe('Twin');
  });
});

describe('DatePeriodPicker', () => {
  it('offers the four periods and shows the one it was created with', () => {
    render(<DatePeriodPicker selectedValue="year" />);
    expect(dropdown().labels).toEqual(['Today', 'Week', 'Month', 'Year']);
    expect(dropdown().selected).toBe('Year');
  });

  it('tells the screen the period picked, once', () => {
    const onValueChange = jest.fn();
    render(<DatePeriodPicker selectedValue="year" onValueChange={onValueChange} />);
    pick(1);
    // Comparing the whole call list proves both the value and that there was a single call.
    expect(onValueChange.mock.calls).toEqual([['week']]);
    expect(dropdown().selected).toBe('Week');
  });

  it('keeps its own period when the screen passes another later', () => {
    const { rerender } = render(<DatePeriodPicker selectedValue="year" />);
    // Unlike `Picker`, which follows each new set of properties, this one reads the period only
    // when it is created, so a screen cannot move it afterwards through `selectedValue`.
    rerender(<DatePeriodPicker selectedValue="today" />);
    expect(dropdown().selected).toBe('Year');
  });
});
