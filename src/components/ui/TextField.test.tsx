/*
 * Checks the label text, the merged classes of box and input, the place of the error line and the
 * props that reach the input. Class rules are tested on the exported functions without rendering.
 * The error line's place needs a layout event sent by hand, as no real layout happens in these
 * tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from './Text';
import { TextField, textFieldBoxClassName, textFieldInputClassName } from './TextField';

describe('TextField', () => {
  it.each([
    { isOptional: false, label: 'Name ' },
    { isOptional: true, label: 'Name (Optional)' },
  ])('with isOptional $isOptional labels itself "$label"', ({ isOptional, label }) => {
    render(<TextField label="Name" isOptional={isOptional} />);
    // The label is rendered as separate pieces (label, space, suffix), so the children are joined
    // before comparing. The space is there even without a suffix, hence the trailing blank in the
    // first case.
    const texts = screen.getByText(/^Name/).props.children as string[];
    expect(texts.join('')).toBe(label);
  });

  it.each([
    { hasLeftContent: true, padding: ['pl-12', 'pr-4'] },
    { hasLeftContent: false, padding: ['px-4'] },
  ])('pads the input for left content $hasLeftContent', ({ hasLeftContent, padding }) => {
    const classes = textFieldInputClassName({ hasLeftContent }).split(' ');
    expect(classes).toEqual(['text-[16px]', ...padding]);
  });

  it('lets the caller’s input classes override its padding', () => {
    // `pl-2` replaces `pl-12` alone; `pr-4` on the other side stays.
    expect(textFieldInputClassName({ hasLeftContent: true, inputClassName: 'pl-2' })).toBe(
      'text-[16px] pr-4 pl-2',
    );
  });

  it('draws the box border red on an error, even over noBorder', () => {
    const box = textFieldBoxClassName({ noBorder: true, hasError: true }).split(' ');
    expect(box).toContain('border-[#ff0000]');
    expect(box).not.toContain('border-neutral-400');
  });

  it('shows the error line just below the box, whatever stands above it', () => {
    render(<TextField label="Name" errorMessage="Too short" testID="input" />);
    const [box] = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    // With `y` 28 and height 56 the box ends at 84, so the line belongs at 88.
    fireEvent(box as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 28, width: 300, height: 56 } },
    });
    const [line] = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.top !== undefined,
    );
    expect(StyleSheet.flatten(line?.props.style)).toMatchObject({ top: 28 + 56 + 4 });
  });

  it('passes its other props to the input last, and a disabled field is not editable', () => {
    render(<TextField disabled placeholder="Your name" testID="input" cursorColor="red" />);
    // The field sets a `cursorColor` of its own, so finding red here shows that the caller's props
    // are spread after the defaults.
    const input = screen.getByTestId('input');
    expect(input).toHaveProp('editable', false);
    expect(input).toHaveProp('aria-disabled', true);
    expect(input).toHaveProp('placeholder', 'Your name');
    expect(input).toHaveProp('cursorColor', 'red');
  });

  it('draws the left and right content inside the box around the input', () => {
    render(
      <TextField
        testID="input"
        renderLeftComponent={<Text>@</Text>}
        renderRightComponent={<Text>ok</Text>}
      />,
    );
    expect(screen.getByText('@')).toBeOnTheScreen();
    expect(screen.getByText('ok')).toBeOnTheScreen();
  });
});
