/*
 * Renders the kit's small display components one at a time and checks what reaches the host tree:
 * merged styles, captions, glyphs, roles and press handlers. Styles are compared after merging, so
 * a component may nest its style arrays differently without breaking a test. The icon font is
 * mocked for the whole file, and glyphs are found by test ids that carry the glyph name. The timer
 * test alone swaps the clock, and puts it back at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import {
  Avatar,
  Badge,
  CourseImage,
  FormGroup,
  HeaderButton,
  HR,
  ListItem,
  ListItemFooter,
  Placeholder,
  RouteTitle,
  Section,
  Spacer,
  Text,
  TimerDisplay,
  View,
} from './index';
import { Colors, Images } from './theme';

// Jest hoists this call above the imports, so the factory must fetch its helper with require; an
// imported binding would not be ready yet.
jest.mock('@expo/vector-icons/Ionicons', () => require('./testing').mockIonicons);

/**
 * Flattening merges nested style arrays with later entries winning, but keeps shorthand and
 * longhand keys apart: marginVertical 5 followed by marginTop 0 leaves both keys in the result.
 */
function flat(style: unknown) {
  return StyleSheet.flatten(style as never) as Record<string, unknown>;
}

describe.each([
  ['Avatar', Avatar, Images.avatar.default],
  ['CourseImage', CourseImage, Images.course.default],
])('%s', (_name, Picture, fallback) => {
  it.each([[undefined], [''], [null]])('shows the default picture for %p', (source) => {
    render(<Picture source={source} />);
    const image = screen.UNSAFE_getByType(Image);
    // toBe compares identity: the fallback must be the theme's own image value, not an equal copy.
    expect(image.props.source).toBe(fallback);
    // The radius is half the side, 40 / 2 = 20, which makes the square picture round.
    expect(flat(image.props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
  });

  it('shows the picture at the address, at its size, round', () => {
    render(<Picture source="https://pictures.test/a.png" size={100} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'https://pictures.test/a.png' });
    expect(flat(image.props.style)).toMatchObject({ width: 100, height: 100, borderRadius: 50 });
  });

  it("lets the caller's style win", () => {
    render(<Picture size={100} style={{ borderRadius: 0 }} />);
    expect(flat(screen.UNSAFE_getByType(Image).props.style).borderRadius).toBe(0);
  });
});

describe('Badge', () => {
  function circle() {
    // The circle has to be the outermost host element, because its style is read from the root.
    return flat(screen.root.props.style);
  }

  // Each row gives the flags, the circle's width and the caption sizes in tree order. With both
  // flags the circle takes the sm size, 20, yet two captions are drawn, 12 and then 8.5.
  it.each([
    ['sm', { sm: true }, 20, [12]],
    ['xs', { xs: true }, 18, [8.5]],
    // Each flag brings its own caption.
    ['sm and xs', { sm: true, xs: true }, 20, [12, 8.5]],
  ])('with %s is a circle of its size with the value in white', (_n, flags, size, fonts) => {
    render(<Badge value={7} color={Colors.danger} {...flags} />);
    expect(circle()).toMatchObject({
      width: size,
      height: size,
      borderRadius: size,
      backgroundColor: Colors.danger,
    });
    const captions = screen.getAllByText('7');
    expect(captions.map((text) => flat(text.props.style).fontSize)).toEqual(fonts);
    for (const caption of captions) expect(caption).toHaveStyle({ color: Colors.light });
  });

  it('without a size flag is an empty circle 25 wide', () => {
    render(<Badge value={7} color={Colors.danger} style={{ marginLeft: 4 }} />);
    // queryByText returns null when nothing matches, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('7')).toBeNull();
    expect(circle()).toMatchObject({ width: 25, borderRadius: 25, marginLeft: 4 });
  });
});

describe('Placeholder', () => {
  it.each([[undefined], ['']])('says "No data" for the text %p', (text) => {
    render(<Placeholder text={text} />);
    expect(screen.getByText('No data')).toBeOnTheScreen();
    // The mocked glyph's size and colour are checked through width and backgroundColor.
    expect(screen.getByTestId('icon-alert-circle-outline')).toHaveStyle({
      width: 100,
      backgroundColor: Colors.mute,
    });
  });

  it('says the text given', () => {
    render(<Placeholder text="Nothing yet" />);
    expect(screen.getByText('Nothing yet')).toBeOnTheScreen();
  });
});

describe('RouteTitle', () => {
  it('shows the title in bold brand colour on at most two lines', () => {
    render(<RouteTitle t="Courses" />);
    const title = screen.getByText('Courses');
    expect(title.props.numberOfLines).toBe(2);
    expect(title).toHaveStyle({ fontWeight: 'bold', color: Colors.branding, fontSize: 18 });
  });

  it.each([[undefined], ['']])('shows only the title line for the subtitle %p', (s) => {
    render(<RouteTitle t="Courses" s={s} />);
    // This counts the kit's Text elements rather than searching for words, so an empty subtitle
    // line would also be caught.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
  });

  it('shows a subtitle in small muted text on one line', () => {
    render(<RouteTitle t="Courses" s="Learning" />);
    expect(screen.getByText('Learning').props.numberOfLines).toBe(1);
    expect(screen.getByText('Learning')).toHaveStyle({ color: Colors.mute, fontSize: 12 });
  });
});

describe('TimerDisplay', () => {
  it('always shows 03:35', () => {
    // The fake clock must be in place before rendering, since the component starts its interval in
    // a mount effect.
    jest.useFakeTimers();
    render(<TimerDisplay time={120} />);
    expect(screen.getByText('03:35')).toBeOnTheScreen();
    // Five one-second ticks take the hidden count from 120 to 115; act flushes those state updates
    // before the text is read again.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('03:35')).toBeOnTheScreen();
    screen.unmount();
    // A count of zero proves that unmounting cleared the interval.
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

describe('HeaderButton', () => {
  it('shows the "ios-" glyph of its icon in the brand colour and calls onPress', () => {
    const onPress = jest.fn();
    render(<HeaderButton icon="menu" accessibilityLabel="Menu" onPress={onPress} />);
    expect(screen.getByTestId('icon-menu')).toHaveStyle({
      width: 30,
      backgroundColor: Colors.branding,
    });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is named by its label, never by its glyph, in a box a finger can hit', () => {
    render(<HeaderButton icon="person-add" accessibilityLabel="Create user" />);
    // Looking up by role and name checks the accessible name, which must come from the label and
    // not from the glyph.
    const button = screen.getByRole('button', { name: 'Create user' });
    expect(button).toHaveStyle({ minWidth: 48, minHeight: 48 });
    expect(screen.queryByRole('button', { name: 'person-add' })).toBeNull();
  });

  // The type checker does the real work here: the expect-error directive itself becomes an error
  // if the label ever turns optional. The element is only created, never rendered.
  it('takes no button without a label', () => {
    // @ts-expect-error: a glyph alone says nothing a screen reader could read out.
    const unnamed = <HeaderButton icon="people" />;
    expect(unnamed.props.accessibilityLabel).toBeUndefined();
  });
});

describe('layout boxes', () => {
  it.each([
    ['ListItem', <ListItem key="a" />, { backgroundColor: Colors.light, marginBottom: 5 }],
    ['ListItem set', <ListItem key="a" set />, { marginBottom: 0, elevation: 0, borderRadius: 0 }],
    ['ListItem brand', <ListItem key="a" type="brand" />, { backgroundColor: Colors.branding }],
    [
      'ListItem row jsb',
      <ListItem key="a" row jsb />,
      { flexDirection: 'row', justifyContent: 'space-between' },
    ],
    [
      'Section',
      <Section key="a" style={{ padding: 0 }} />,
      { backgroundColor: Colors.light, padding: 0 },
    ],
    ['HR', <HR key="a" />, { borderColor: Colors.gray }],
    ['HR mv', <HR key="a" mv style={{ marginVertical: 2 }} />, { marginVertical: 2 }],
    [
      'FormGroup',
      <FormGroup key="a" style={{ marginTop: 0 }} />,
      { marginVertical: 5, marginTop: 0 },
    ],
    ['ListItemFooter', <ListItemFooter key="a" />, { height: 10, marginBottom: 15, elevation: 2 }],
    ['Spacer', <Spacer key="a" />, { marginVertical: 10 }],
    ['Spacer sm', <Spacer key="a" sm />, { marginVertical: 5 }],
    [
      'View',
      <View key="a" row jcsb aic style={{ flexDirection: 'column' }} />,
      { flexDirection: 'column', justifyContent: 'space-between', alignItems: 'center' },
    ],
  ])('%s', (_name, element, expected) => {
    render(element);
    // toMatchObject ignores keys a row does not list, so each row names only the styles it is
    // about. In the View row the caller's column direction must beat the row flag.
    expect(flat(screen.root.props.style)).toMatchObject(expected);
  });
});
