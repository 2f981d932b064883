/*
 * Renders a selection of the icons and checks colours, drawings and sizes through the props of the
 * rendered tree rather than a snapshot. `inks` gathers the paint in use and `svgProps` reads the
 * drawing's root. The colour scheme is global state that the CloseIcon tests change, so it is put
 * back to light after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';
import { act, type ReactElement } from 'react';
import { CloseIcon } from './CloseIcon';
import { HomeTabIcon } from './HomeTabIcon';
import { MoreIcon } from './MoreIcon';
import { NotificationsIcon } from './NotificationsIcon';
import { SearchIcon } from './SearchIcon';

// The colours the drawing's shapes are filled or stroked with.
function inks(): string[] {
  // String types are host elements, which carry props derived from the components'; only the
  // components hold the values the icons passed.
  const shapes = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && ('fill' in node.props || 'stroke' in node.props),
  );
  const colours = shapes.flatMap((node) => [node.props.fill, node.props.stroke]);
  // Drops 'none' and unset paints, then removes duplicates, so a one-colour icon yields exactly
  // one entry however many shapes it has.
  return [...new Set(colours.filter((c): c is string => typeof c === 'string' && c !== 'none'))];
}

function svgProps() {
  // The first match is the outermost one, since the search visits a parent before its children.
  const [svg] = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && 'viewBox' in node.props,
  );
  return svg?.props as { width?: number; height?: number; viewBox?: string };
}

afterEach(() => act(() => colorScheme.set('light')));

describe('CloseIcon', () => {
  it('follows the colour scheme without a colour', () => {
    act(() => colorScheme.set('light'));
    const { rerender } = render(<CloseIcon />);
    expect(inks()).toEqual(['#000']);
    act(() => colorScheme.set('dark'));
    rerender(<CloseIcon />);
    expect(inks()).toEqual(['#fff']);
  });

  it('keeps a given colour in either scheme', () => {
    act(() => colorScheme.set('dark'));
    render(<CloseIcon color="#f00" />);
    expect(inks()).toEqual(['#f00']);
  });
});

describe('tab icons', () => {
  // Each row holds a name, a render function, the ink expected on light and the ink expected
  // otherwise.
  const icons: [string, (scheme?: string) => ReactElement, string, string][] = [
    ['HomeTabIcon', (scheme) => <HomeTabIcon colorScheme={scheme} />, 'black', 'white'],
    ['NotificationsIcon', (scheme) => <NotificationsIcon colorScheme={scheme} />, '#000', '#fff'],
    ['SearchIcon', (scheme) => <SearchIcon colorScheme={scheme} />, '#000', '#fff'],
  ];

  it.each(icons)('%s is dark on the light scheme only', (_name, icon, dark, light) => {
    const { rerender } = render(icon('light'));
    expect(inks()).toEqual([dark]);
    // A missing or unknown scheme must act like dark.
    for (const scheme of ['dark', undefined, 'no-preference']) {
      rerender(icon(scheme));
      expect(inks()).toEqual([light]);
    }
  });

  it('HomeTabIcon swaps its drawing when focused', () => {
    const { rerender } = render(<HomeTabIcon />);
    expect(svgProps().viewBox).toBe('0 0 28 27');
    rerender(<HomeTabIcon focused />);
    expect(svgProps().viewBox).toBe('0 0 27 25');
  });
});

describe('MoreIcon', () => {
  it('takes one size for both sides, and the caller’s drawing props last', () => {
    const { rerender } = render(<MoreIcon size={20} />);
    expect(svgProps()).toMatchObject({ width: 20, height: 20 });
    // The width replaces `size` on one side only, which gives 30 by 20.
    rerender(<MoreIcon size={20} width={30} />);
    expect(svgProps()).toMatchObject({ width: 30, height: 20 });
  });
});
