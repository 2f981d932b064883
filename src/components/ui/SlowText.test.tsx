/*
 * Checks which font-size cap reaches the platform's text, and that shrink-to-fit text gets a box
 * as high as its laid-out lines. The fitted case expects the Android branch of `SlowText`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SlowText } from './SlowText';
import { Text } from './Text';

describe('SlowText', () => {
  it.each([
    { name: 'caps the system font size at 1× by default', props: {}, cap: 1 },
    { name: 'takes another cap from the caller', props: { maxFontSizeMultiplier: 1.5 }, cap: 1.5 },
  ])('$name', ({ props, cap }) => {
    render(<SlowText {...props}>Hello</SlowText>);
    expect(screen.getByText('Hello')).toHaveProp('maxFontSizeMultiplier', cap);
  });

  it('when shrinking to fit, occupies the summed height of its lines, none before layout', () => {
    render(
      <SlowText adjustsFontSizeToFit maxFontSizeMultiplier={2} testID="fit">
        Hello
      </SlowText>,
    );
    const text = screen.getByText('Hello');
    // The test id lands on the text itself, so the box that carries the height is found two steps
    // up.
    const box = () => StyleSheet.flatten(screen.getByTestId('fit').parent?.parent?.props.style);
    // The caller's 2 is dropped on this branch, which fixes the cap at 1.
    expect(text).toHaveProp('maxFontSizeMultiplier', 1);
    expect(box()).toMatchObject({ height: 0 });

    // 20.5 + 18 = 38.5, and this sum replaces the starting height of 0.
    fireEvent(text, 'textLayout', { nativeEvent: { lines: [{ height: 20.5 }, { height: 18 }] } });
    expect(box()).toMatchObject({ height: 38.5 });
  });
});

describe('Text', () => {
  it('sets no font-size cap of its own', () => {
    render(<Text>Plain</Text>);
    expect(screen.getByText('Plain').props.maxFontSizeMultiplier).toBeUndefined();
  });
});
