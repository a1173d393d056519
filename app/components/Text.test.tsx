/*
 * Checks how Text turns flags and a caller's style into one final look. Both tables go through
 * drawnStyle, which renders a sample and merges its style as the platform would. The first table
 * looks only at the properties it names, to pin down which flag wins. The second compares the
 * whole merged style, so it also notices a property that should not be there.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './index';
import type { KitTextProps } from './Text';
import { Colors } from './theme';

/**
 * Text may hand over an array of styles; flatten merges it from left to right, nested arrays and
 * registered styles included, so a later entry wins.
 */
function drawnStyle(props: KitTextProps) {
  render(<Text {...props}>Sample</Text>);
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
}

describe('Text', () => {
  // Sizes and colours settle conflicts in opposite ways. The first size in sizeFlags wins, so sm
  // with h3 gives 12, while the last colour in colorFlags wins, so mute with light gives light.
  // The order in which the props are written has no effect.
  it.each<[string, KitTextProps, object]>([
    ['no flags', {}, { color: Colors.dark, fontSize: 15 }],
    ['xs', { xs: true }, { fontSize: 8.5 }],
    ['sm', { sm: true }, { fontSize: 12 }],
    ['lg', { lg: true }, { fontSize: 18 }],
    ['xl', { xl: true }, { fontSize: 20 }],
    ['h3', { h3: true }, { fontSize: 30 }],
    ['h4', { h4: true }, { fontSize: 26 }],
    ['sm before h3', { sm: true, h3: true }, { fontSize: 12 }],
    ['xs before sm', { xs: true, sm: true }, { fontSize: 8.5 }],
    ['lg before h4', { h4: true, lg: true }, { fontSize: 18 }],
    ['bold', { bold: true }, { fontWeight: 'bold' }],
    ['italic', { italic: true }, { fontStyle: 'italic' }],
    ['mute', { mute: true }, { color: Colors.mute }],
    ['danger and light', { danger: true, light: true }, { color: Colors.light }],
    ['light and mute', { mute: true, light: true }, { color: Colors.light }],
    ['a colour value after danger', { danger: true, color: '#123456' }, { color: '#123456' }],
    ['light after a colour value', { color: '#123456', light: true }, { color: Colors.light }],
    ['purple last of all', { branding: true, purple: true, light: true }, { color: Colors.purple }],
    ['success then info', { success: true, info: true }, { color: Colors.info }],
    ['center', { center: true }, { textAlign: 'center' }],
    ['right over center', { center: true, right: true }, { textAlign: 'right' }],
  ])('%s', (_name, props, expected) => {
    // A partial match: the bold case, for one, says nothing about colour or size.
    expect(drawnStyle(props)).toMatchObject(expected);
  });

  const registered = StyleSheet.create({ spaced: { marginTop: 7 }, big: { fontSize: 40 } });

  // The array of empty entries is itself truthy, so Text still lays it over the flags' style, and
  // flattening skips what is in it.
  it.each<[string, KitTextProps, object]>([
    ['flags alone', { bold: true, danger: true }, { fontWeight: 'bold', color: Colors.danger }],
    [
      'a style alone, over the plain look',
      { style: { marginTop: 7 } },
      { color: Colors.dark, fontSize: 15, marginTop: 7 },
    ],
    [
      'flags with a style that sets other properties',
      { bold: true, sm: true, mute: true, center: true, style: { marginTop: 7 } },
      { fontWeight: 'bold', fontSize: 12, color: Colors.mute, textAlign: 'center', marginTop: 7 },
    ],
    [
      'a style that sets what a flag sets',
      { bold: true, danger: true, sm: true, style: { fontSize: 40, color: '#123456' } },
      { fontWeight: 'bold', fontSize: 40, color: '#123456' },
    ],
    [
      'a style array, its later entries winning',
      { bold: true, lg: true, style: [{ marginTop: 7, fontSize: 30 }, { fontSize: 40 }] },
      { fontWeight: 'bold', fontSize: 40, marginTop: 7 },
    ],
    [
      'registered styles',
      { bold: true, light: true, style: [registered.spaced, registered.big] },
      { fontWeight: 'bold', color: Colors.light, fontSize: 40, marginTop: 7 },
    ],
    [
      'an empty style entry',
      { italic: true, style: [null, undefined, false] },
      { fontStyle: 'italic' },
    ],
  ])('%s', (_name, props, expected) => {
    // The plain look is spread first so that a case names only what differs from it. With italic
    // alone the whole result must be dark, size 15 and italic.
    expect(drawnStyle(props)).toEqual({ color: Colors.dark, fontSize: 15, ...expected });
  });

  it('passes other properties to the platform text', () => {
    render(
      <Text sm numberOfLines={2}>
        Sample
      </Text>,
    );
    expect(screen.getByText('Sample').props.numberOfLines).toBe(2);
    // Text removes its own flags from a copy of the props before spreading the rest, so sm must
    // not reach the platform element.
    expect(screen.getByText('Sample').props.sm).toBeUndefined();
  });
});
