/*
 * Presses a collapsible text and reads its line limit after each press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CollapsibleText } from './CollapsibleText';

const TEXT = 'A long biography that goes on and on.';
/**
 * Queries again on each call, so it reads the props of the latest render.
 */
const lines = () => screen.getByText(TEXT).props.numberOfLines;

describe('CollapsibleText', () => {
  it('expands on a press and collapses again on the next', () => {
    render(<CollapsibleText initialNumberOfLines={2}>{TEXT}</CollapsibleText>);
    expect(lines()).toBe(2);
    fireEvent.press(screen.getByText(TEXT));
    expect(lines()).toBeUndefined();
    fireEvent.press(screen.getByText(TEXT));
    expect(lines()).toBe(2);
  });

  // With no limit given, both sides of the toggle are undefined, so a press changes nothing.
  it('without a line limit starts unlimited and never collapses', () => {
    render(<CollapsibleText>{TEXT}</CollapsibleText>);
    expect(lines()).toBeUndefined();
    fireEvent.press(screen.getByText(TEXT));
    expect(lines()).toBeUndefined();
  });
});
