import { act, render, screen } from '@testing-library/react-native';

import { DatePeriodPicker, Picker } from './index';

// The platform's drop-down as the screen holds it: its entries and the one selected.
function dropdown() {
  const host = screen.UNSAFE_getByType('RNCAndroidDialogPicker' as never);
  const labels = (host.props.items as { label: string }[]).map((item) => item.label);
  return { labels, selected: labels[host.props.selected as number], host };
}

/** The user picks the entry at `position`. */
function pick(position: number) {
  act(() => dropdown().host.props.onSelect({ nativeEvent: { position } }));
}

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
    expect(dropdown().host.props.selected).toBe(position);
  });

  it('takes the selected value of each new set of properties', () => {
    const { rerender } = render(<Picker data={data} selectedValue="a" />);
    rerender(<Picker data={data} selectedValue="c" />);
    expect(dropdown().host.props.selected).toBe(2);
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
    expect(onValueChange.mock.calls).toEqual([['week']]);
    expect(dropdown().selected).toBe('Week');
  });

  it('keeps its own period when the screen passes another later', () => {
    const { rerender } = render(<DatePeriodPicker selectedValue="year" />);
    rerender(<DatePeriodPicker selectedValue="today" />);
    expect(dropdown().selected).toBe('Year');
  });
});
