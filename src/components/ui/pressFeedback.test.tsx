/*
 * Renders the kit's pressables and checks what a press causes: haptics, the pressed-look delay,
 * the announced label, handler calls and the order of a Button's content. The haptics module is
 * mocked and its one mock is shared, so it is cleared before each test. The rendered delay tests
 * and the handler identity test read props from the platform pressable instead of sending events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';
import { playPressHaptic } from './haptics';
import { pressDelayFor } from './pressFeedback';
import { Pressable } from './Pressable';
import { RectButton } from './RectButton';
import { Text } from './Text';

// Jest hoists this call above the imports, so the components receive the same mock as this test
// and no real haptic plays.
jest.mock('./haptics');
const haptic = jest.mocked(playPressHaptic);

// Clearing forgets earlier calls, so each count covers one test. It does not remove an
// implementation set by a test.
beforeEach(() => haptic.mockClear());

describe('haptics', () => {
  it.each([
    {
      name: 'a Pressable without the property',
      element: <Pressable testID="target" />,
      expected: 1,
    },
    {
      name: 'a Pressable with haptics off',
      element: <Pressable testID="target" haptics={false} />,
      expected: 0,
    },
    { name: 'a Button', element: <Button testID="target">Go</Button>, expected: 1 },
    {
      name: 'a Button with haptics off',
      element: (
        <Button testID="target" haptics={false}>
          Go
        </Button>
      ),
      expected: 0,
    },
  ])('$name gives $expected haptic on press-in', ({ element, expected }) => {
    render(element);
    fireEvent(screen.getByTestId('target'), 'pressIn');
    expect(haptic).toHaveBeenCalledTimes(expected);
  });

  it('calls the caller’s press-in first, then the haptic', () => {
    // Both handlers write to one list, because call counts alone could not show which ran first.
    const order: string[] = [];
    haptic.mockImplementation(() => order.push('haptic'));
    render(<Pressable testID="target" onPressIn={() => order.push('caller')} />);
    fireEvent(screen.getByTestId('target'), 'pressIn');
    expect(order).toEqual(['caller', 'haptic']);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('a RectButton with haptics %p gives %p haptics on activation', (haptics, expected) => {
    const onActivated = jest.fn();
    render(<RectButton testID="target" haptics={haptics} onActivated={onActivated} />);
    // A RectButton gives its haptic on activation, not on press-in, so this event stands in for
    // the touch. `fireEvent` finds the `onActivated` handler from the name.
    fireEvent(screen.getByTestId('target'), 'activated', { nativeEvent: {} });
    expect(haptic).toHaveBeenCalledTimes(expected);
    // Checked in both rows: switching haptics off must not swallow the activation itself.
    expect(onActivated).toHaveBeenCalled();
  });
});

// The platform pressable's props, as the kit's Pressable hands them down.
function platformPressableProps() {
  // The caller's own delay can appear on an outer node too. `findAll` lists parents before their
  // children, so the last match is the innermost one, which holds the value that really takes
  // effect.
  const node = screen.UNSAFE_root.findAll((n) => 'unstable_pressDelay' in n.props).at(-1);
  if (!node) throw new Error('No platform pressable rendered');
  return node.props;
}

describe('pressed look delay', () => {
  // Either kind of feedback alone brings the full 60 ms, and both together still give 60, not 120.
  it.each([
    [{}, 0],
    [{ scale: true }, 60],
    [{ opacity: true }, 60],
    [{ scale: true, opacity: true }, 60],
  ])('feedback %p waits %p ms', (feedback, delay) => {
    expect(pressDelayFor(feedback)).toBe(delay);
  });

  it.each([
    { feedback: {}, delay: 0 },
    { feedback: { opacity: true }, delay: 60 },
  ])(
    'a Pressable with $feedback hands a $delay ms delay down, whatever the caller asks',
    ({ feedback, delay }) => {
      // The cast to `object` hides the property from the type check, so it can be spread into the
      // element. The 500 must lose against the kit's own value in both rows.
      const callerDelay = { unstable_pressDelay: 500 } as object;
      render(<Pressable {...feedback} {...callerDelay} />);
      expect(platformPressableProps().unstable_pressDelay).toBe(delay);
    },
  );

  it('a Button has the delay of its default scale feedback', () => {
    render(<Button>Go</Button>);
    // No feedback is passed here, so 60 shows that the Button turns some on by itself; without any
    // the delay would be 0.
    expect(platformPressableProps().unstable_pressDelay).toBe(60);
  });
});

describe('accessibility label', () => {
  // The Button row has the visible text "Go" and still expects "Button": the default label does
  // not come from the children.
  it.each([
    { name: 'Pressable', element: <Pressable testID="target" /> },
    { name: 'RectButton', element: <RectButton testID="target" /> },
    { name: 'Button', element: <Button testID="target">Go</Button> },
  ])('a $name without a label is announced as "Button"', ({ element }) => {
    render(element);
    expect(screen.getByTestId('target')).toHaveProp('accessibilityLabel', 'Button');
  });

  it('keeps the caller’s label', () => {
    render(<Pressable testID="target" accessibilityLabel="Close" />);
    expect(screen.getByTestId('target')).toHaveProp('accessibilityLabel', 'Close');
  });
});

describe('handlers', () => {
  it('keep their identity across renders and call the latest handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Pressable onPress={first} />);
    // The handler is read before and after the rerender. Since it must be the same function both
    // times, it has to look up the caller's current `onPress` when called, not when created.
    const before = platformPressableProps().onPress;
    rerender(<Pressable onPress={second} />);
    const after = platformPressableProps().onPress;
    expect(after).toBe(before);
    after({});
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
  });

  it('Button passes presses on and ignores them while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button onPress={onPress}>Go</Button>);
    fireEvent.press(screen.getByText('Go'));
    rerender(
      <Button onPress={onPress} disabled>
        Go
      </Button>,
    );
    // The same text is pressed again after disabling, so a total of one call means that only the
    // first press got through.
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button content', () => {
  it('shows a text as its label between icon and iconAfter', () => {
    render(
      <Button icon={<Text>before</Text>} iconAfter={<Text>after</Text>}>
        Go
      </Button>,
    );
    // Matches come back in tree order, so comparing the lists checks the positions as well as the
    // texts.
    const texts = screen.getAllByText(/before|Go|after/).map((node) => node.props.children);
    expect(texts).toEqual(['before', 'Go', 'after']);
  });

  it('shows other children as given, still flanked by the icons', () => {
    render(
      <Button icon={<Text>before</Text>} iconAfter={<Text>after</Text>}>
        <Text testID="custom">custom</Text>
      </Button>,
    );
    const texts = screen.getAllByText(/before|custom|after/).map((node) => node.props.children);
    expect(texts).toEqual(['before', 'custom', 'after']);
  });
});
