import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Text } from './index';
import type { KitTextProps } from './Text';
import { Colors } from './theme';

function drawnStyle(props: KitTextProps) {
  render(<Text {...props}>Sample</Text>);
  return StyleSheet.flatten(screen.getByText('Sample').props.style);
}

describe('Text', () => {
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
    expect(drawnStyle(props)).toMatchObject(expected);
  });

  it('takes a given style instead of the flags', () => {
    const style = drawnStyle({ bold: true, danger: true, style: { fontSize: 40 } });
    expect(style).toEqual({ fontSize: 40 });
  });

  it('passes other properties to the platform text', () => {
    render(
      <Text sm numberOfLines={2}>
        Sample
      </Text>,
    );
    expect(screen.getByText('Sample').props.numberOfLines).toBe(2);
    expect(screen.getByText('Sample').props.sm).toBeUndefined();
  });
});
