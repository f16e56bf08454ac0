/*
 * Renders the cards, chips, icons and small badges of this folder through renderWithProviders and
 * checks what reaches the screen, mostly through testIDs and resolved styles. Colours are compared
 * as hex values, so the tests cover the path from a colour token to the drawn style and fail when
 * a theme value changes. Elements that change within a test are fetched through small query
 * functions, which look them up afresh after an event or a rerender. Only the shadow test depends
 * on time, and it swaps in fake timers for its own duration.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { CardWithTitle } from './CardWithTitle';
import { Chip } from './Chip';
import { CircularProfile } from './CircularProfile';
import { Icon } from './Icon';
import { NumberedIcon } from './NumberedIcon';
import { RowText } from './RowText';

describe('CardWithTitle', () => {
  it('drops its raised shadow while touched and until 500 ms after the finger lifts', () => {
    // The clock must be fake before the card renders and handles the touch, so that its delay is
    // scheduled on the clock the test moves by hand.
    jest.useFakeTimers();
    try {
      renderWithProviders(<CardWithTitle title="QJ 101" testID="flight-card" />);
      // A function rather than a stored element, so that each expectation reads the style of the
      // latest render.
      const card = () => screen.getByTestId('flight-card');
      expect(card()).toHaveStyle({ elevation: 3 });
      fireEvent(card(), 'pressIn');
      expect(card()).toHaveStyle({ elevation: 0 });
      fireEvent(card(), 'pressOut');
      // The two steps of 499 and 1 pin the limit: at 499 ms the shadow is still off, at exactly
      // 500 ms it is back. The act wrapper lets React apply the state change a timer causes before
      // the next expectation.
      act(() => jest.advanceTimersByTime(499));
      expect(card()).toHaveStyle({ elevation: 0 });
      act(() => jest.advanceTimersByTime(1));
      expect(card()).toHaveStyle({ elevation: 3 });
    } finally {
      // Runs even when an expectation throws; otherwise the tests after this one would inherit the
      // fake clock.
      jest.useRealTimers();
    }
  });

  it('draws the bag, the left icon, the title and the end icon in its header', () => {
    renderWithProviders(
      <CardWithTitle
        title="QJ 101"
        showBaggage
        leftIcon={<Text>L</Text>}
        icon="pet"
        footer={<Text>foot</Text>}
      >
        <Text>body</Text>
      </CardWithTitle>,
    );
    // The two are the bag from showBaggage and the end icon "pet"; the left icon is plain text
    // here and does not carry this testID.
    expect(screen.getAllByTestId('icon')).toHaveLength(2);
    expect(screen.getByText('L')).toBeTruthy();
    expect(screen.getByTestId('card-with-title-title')).toHaveStyle({ fontSize: 18, color: '#10004F' });
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.getByText('foot')).toBeTruthy();
  });

  it('draws its body over the footer that tucks under it, so the last line of the body stays whole', () => {
    renderWithProviders(
      <CardWithTitle title="QJ 101" footer={<Text>foot</Text>}>
        <Text>last row</Text>
      </CardWithTitle>,
    );
    // Climbs two levels from the text to the element whose style is checked. An extra wrapper in
    // CardWithTitle changes what these steps reach.
    const body = screen.getByText('last row').parent!.parent!;
    const footer = screen.getByText('foot').parent!.parent!;
    // A node without a zIndex counts as 0, so the comparison below also works when just the body
    // sets one.
    const z = (node: typeof body) =>
      (StyleSheet.flatten(node.props.style)?.zIndex as number | undefined) ?? 0;
    // The negative margin pulls the footer 10 up under the body. That overlap is why the body
    // needs the higher zIndex: with equal values the footer, drawn later, would cover the last
    // row.
    expect(StyleSheet.flatten(footer.props.style)?.marginTop).toBe(-10);
    expect(z(body)).toBeGreaterThan(z(footer));
  });

  it('a given header replaces the title and icons', () => {
    renderWithProviders(
      <CardWithTitle title="QJ 101" showBaggage icon="pet" header={<Text>own header</Text>} />,
    );
    expect(screen.getByText('own header')).toBeTruthy();
    expect(screen.queryByText('QJ 101')).toBeNull();
    // Both showBaggage and icon are set above, so finding no icon proves that the header wins over
    // them.
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('runs onPress', () => {
    const onPress = jest.fn();
    renderWithProviders(<CardWithTitle title="QJ 101" testID="flight-card" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('flight-card'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Icon', () => {
  // Size 0 is treated like a missing size and gives 24, while 40 is kept for both width and
  // height.
  it.each([
    ['bag', undefined, 24],
    ['bag', 0, 24],
    ['wheelchair', 40, 40],
  ])('%s at size %p is drawn %p square', (icon, size, side) => {
    renderWithProviders(<Icon icon={icon} size={size} />);
    expect(screen.getByTestId('icon').props.width).toBe(side);
    expect(screen.getByTestId('icon').props.height).toBe(side);
  });

  it('a name outside the table gives an empty square', () => {
    renderWithProviders(<Icon icon="unicorn" size={30} />);
    expect(screen.getByTestId('icon')).toHaveStyle({ width: 30, height: 30 });
    // The square keeps its 30 by 30 space in the layout although nothing is drawn in it.
    expect(screen.getByTestId('icon').children).toHaveLength(0);
  });
});

describe('Chip', () => {
  const chip = () => screen.getByTestId('chip');
  const chipLabel = () => screen.getByText('ON TIME');

  // The rows without a variant cover the outlined chip, which is what a chip is when none is
  // given. Unset label colours differ: white when filled, #5C5C5C when outlined.
  it.each([
    ['filled, default label colour', { variant: 'default' }, '#FFFFFF'],
    ['filled, label "white"', { variant: 'default', labelColor: 'white' }, '#FFFFFF'],
    ['filled, label red600', { variant: 'default', labelColor: 'red600' }, '#CD1043'],
    ['outlined, default label colour', {}, '#5C5C5C'],
    ['outlined, label white', { labelColor: 'white' }, '#FFFFFF'],
  ])('%s shows its label in %s', (_name, props, color) => {
    renderWithProviders(<Chip label="ON TIME" {...props} />);
    expect(chipLabel()).toHaveStyle({ color });
  });

  it('uses background and borderColor when given, and gray250 for both when none of the three is', () => {
    const view = renderWithProviders(
      <Chip label="ON TIME" size="small" variant="default" background="teal500" borderColor="red600" />,
    );
    expect(chip()).toHaveStyle({ backgroundColor: '#11837C', borderColor: '#CD1043', borderRadius: 12 });
    expect(chip()).toHaveStyle({ paddingHorizontal: 8, paddingVertical: 2 });
    // Rerendering without size, background and borderColor shows the defaults: radius 16 in place
    // of the small chip's 12, and one gray for fill and border.
    view.rerender(<Chip label="ON TIME" variant="default" />);
    expect(chip()).toHaveStyle({ backgroundColor: '#B8B8B8', borderColor: '#B8B8B8', borderRadius: 16 });
  });

  it('an outlined chip is white inside its coloured border, and passes presses on', () => {
    const onPress = jest.fn();
    renderWithProviders(<Chip label="ON TIME" color="blue700" onPress={onPress} />);
    // In an outlined chip the color prop goes to the border, and the fill stays white.
    expect(chip()).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: '#2D34CE' });
    fireEvent.press(chip());
    expect(onPress).toHaveBeenCalled();
  });
});

describe('small badges', () => {
  it('CircularProfile draws the initials in a purple rounded square of its size', () => {
    // The extra marginLeft shows that the caller's style is added to the badge's own and does not
    // replace it.
    renderWithProviders(<CircularProfile size={40} text="JP" style={{ marginLeft: 3 }} />);
    const badge = screen.getByTestId('circular-profile-container');
    expect(badge).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 25,
      backgroundColor: '#6617A3',
      marginLeft: 3,
    });
    expect(badge).toHaveTextContent('JP');
  });

  it('NumberedIcon without props is a corporate2 circle with a white number', () => {
    renderWithProviders(<NumberedIcon number={3} />);
    expect(screen.getByTestId('numbered-container')).toHaveStyle({ backgroundColor: '#4658DF', width: 20 });
    expect(screen.getByTestId('numbered')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('RowText sets its label over its value', () => {
    renderWithProviders(<RowText field="Terminal" value="T2" weight="bold" />);
    expect(screen.getByText('Terminal')).toHaveStyle({ color: '#5C5C5C' });
    expect(screen.getByText('T2')).toHaveStyle({ color: '#10004F' });
  });
});
