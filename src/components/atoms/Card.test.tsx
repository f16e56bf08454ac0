/*
 * Checks how Card and TouchableOpacityAtom treat style and touches. Card renders a Pressable only
 * when it gets a press handler, so the tests press text inside it and watch which handler answers:
 * fireEvent.press climbs from the text to the nearest ancestor that handles the press. The tests
 * of the touchable atom pin down which props it passes on and which it drops.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Card } from './Card';
import { TouchableOpacityAtom } from './TouchableOpacityAtom';

describe('Card', () => {
  it('has a radius of 8 and takes the caller style after it', () => {
    render(<Card style={{ backgroundColor: '#FFFFFF', borderWidth: 1, borderRadius: 8 }} />);
    // Flattening merges the style array from left to right, later entries winning, so this is the
    // style the view ends up with.
    expect(StyleSheet.flatten(screen.getByTestId('custom-style-card').props.style)).toEqual({
      borderRadius: 8,
      backgroundColor: '#FFFFFF',
      borderWidth: 1,
    });
  });

  it('calls onPress once for a tap on its text, and only the button handler for a tap on a button', () => {
    const onPress = jest.fn();
    const onButton = jest.fn();
    render(
      <Card onPress={onPress} testID="card">
        <Text>Flight</Text>
        <Pressable onPress={onButton}>
          <Text>Open</Text>
        </Pressable>
      </Card>,
    );
    fireEvent.press(screen.getByText('Flight'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Open'));
    expect(onButton).toHaveBeenCalledTimes(1);
    // Still one call: the inner button took the press, so it did not go on to the card.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports the start and end of a touch', () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    // There is no onPress here; the touch handlers alone make Card render a Pressable.
    render(<Card onPressIn={onPressIn} onPressOut={onPressOut} />);
    fireEvent(screen.getByTestId('custom-style-card'), 'pressIn');
    fireEvent(screen.getByTestId('custom-style-card'), 'pressOut');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
  });

  it('without handlers lets the tap reach the pressable row around it', () => {
    const onRow = jest.fn();
    render(
      <Pressable onPress={onRow}>
        <Card>
          <Text>Inside</Text>
        </Card>
      </Pressable>,
    );
    // Without handlers Card is a plain View, so the search for a press handler passes it and ends
    // at the row.
    fireEvent.press(screen.getByText('Inside'));
    expect(onRow).toHaveBeenCalledTimes(1);
  });
});

describe('TouchableOpacity atom', () => {
  it('takes its style from `styles` and ignores `style`', () => {
    const onPress = jest.fn();
    // The cast to object hides the prop from the type check, so the spread compiles whatever the
    // atom declares.
    const props = { style: { margin: 3 } } as object;
    render(
      <TouchableOpacityAtom testID="touch" onPress={onPress} {...props}>
        <Text>Go</Text>
      </TouchableOpacityAtom>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('touch').props.style)).not.toHaveProperty('margin');
    screen.rerender(
      <TouchableOpacityAtom testID="touch" onPress={onPress} styles={{ margin: 3 }}>
        <Text>Go</Text>
      </TouchableOpacityAtom>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('touch').props.style)).toMatchObject({ margin: 3 });
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes on no disabled state', () => {
    const onPress = jest.fn();
    const props = { disabled: true } as object;
    render(
      <TouchableOpacityAtom onPress={onPress} {...props}>
        <Text>Go</Text>
      </TouchableOpacityAtom>,
    );
    // A disabled state that reached the touchable would have blocked this press.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
