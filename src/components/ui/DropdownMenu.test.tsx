/*
 * Drives the menu through its labels and roles and checks when an entry's action runs relative to
 * closing. Harness plays the parent that owns the sub-menu state: the menu only reports closing
 * through `onClose`, and the parent answers by collapsing the sub-menu. Harness and its entries
 * push into one `calls` array, so the array's order is the order of events. The nested suite uses
 * a plain one-entry menu instead, to look at the moment of the action on iOS and elsewhere.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform } from 'react-native';

import { DropdownMenu, type DropdownMenuLook } from './DropdownMenu';
import { Text } from './Text';

/**
 * No assertion reads these values. With `groupSeparatorClassName` left out, nothing is drawn
 * between the two groups.
 */
const LOOK: DropdownMenuLook = {
  backdropColor: 'rgba(0, 0, 0, 0.5)',
  cardClassName: 'absolute',
  cardStyle: { top: 0 },
  itemClassName: () => 'p-2',
  textClassName: () => 'text-base',
};

/** A menu with a sub-menu toggle; the calls record what ran, and whether the menu was open. */
function Harness({ calls }: { calls: string[] }) {
  const [subOpen, setSubOpen] = useState(false);
  return (
    <DropdownMenu
      trigger={<Text>More</Text>}
      triggerLabel="menu"
      closeLabel="close-menu"
      look={LOOK}
      onClose={() => {
        calls.push('closed');
        // The flag lives outside the menu and would survive a close, so without this reset the
        // next opening would still list 'Deep'.
        setSubOpen(false);
      }}
      groups={[
        [{ key: 'report', title: 'Report', onSelect: () => calls.push('report') }],
        [
          {
            key: 'more',
            title: 'More settings',
            marker: subOpen ? '▾' : '▸',
            keepOpen: true,
            onSelect: () => setSubOpen((value) => !value),
          },
          ...(subOpen
            ? [{ key: 'deep', title: 'Deep', nested: true, onSelect: () => calls.push('deep') }]
            : []),
        ],
      ]}
    />
  );
}

describe('DropdownMenu', () => {
  it('closes before an entry acts, and opens again from the trigger', () => {
    const calls: string[] = [];
    render(<Harness calls={calls} />);
    expect(screen.queryByRole('menuitem', { name: 'Report' })).toBeNull();
    fireEvent.press(screen.getByLabelText('menu'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Report' }));
    // 'closed' is pushed during the press itself, because closing calls `onClose` at once;
    // 'report' waits in a ref until an effect sees the menu closed.
    expect(calls).toEqual(['closed', 'report']);
    expect(screen.queryByRole('menuitem', { name: 'Report' })).toBeNull();
    fireEvent.press(screen.getByLabelText('menu'));
    expect(screen.getByRole('menuitem', { name: 'Report' })).toBeOnTheScreen();
  });

  it('keeps itself open for a sub-menu toggle and resets the sub-menu on closing', () => {
    const calls: string[] = [];
    render(<Harness calls={calls} />);
    fireEvent.press(screen.getByLabelText('menu'));
    fireEvent.press(screen.getByRole('menuitem', { name: 'More settings' }));
    // The marker joins the visible text but not the accessibility label, so the role query above
    // finds 'More settings' in either state while this text query tells them apart.
    expect(screen.getByText('More settings ▾')).toBeOnTheScreen();
    // A `keepOpen` entry calls its `onSelect` directly and skips closing, so not even 'closed' is
    // recorded.
    expect(calls).toEqual([]);
    // This label belongs to the backdrop; closing there stores no chosen entry, hence 'closed'
    // alone.
    fireEvent.press(screen.getByLabelText('close-menu'));
    expect(calls).toEqual(['closed']);
    fireEvent.press(screen.getByLabelText('menu'));
    expect(screen.getByText('More settings ▸')).toBeOnTheScreen();
    expect(screen.queryByRole('menuitem', { name: 'Deep' })).toBeNull();
  });

  describe('an entry acts only once the menu has gone', () => {
    // Leaves the menu open, ready for a press on 'Pick'.
    function renderMenu(onSelect: () => void) {
      render(
        <DropdownMenu
          trigger={<Text>More</Text>}
          triggerLabel="menu"
          closeLabel="close-menu"
          look={LOOK}
          groups={[[{ key: 'pick', title: 'Pick', onSelect }]]}
        />,
      );
      fireEvent.press(screen.getByLabelText('menu'));
    }
    // Looks at the tree at the moment of the call, so calling it inside `onSelect` captures
    // whether the entry was still drawn when it acted.
    const menuShown = () => screen.queryByText('Pick') !== null;

    it('after the closed menu is drawn', () => {
      const seen: boolean[] = [];
      renderMenu(() => seen.push(menuShown()));
      fireEvent.press(screen.getByRole('menuitem', { name: 'Pick' }));
      // One `false` proves two things: an empty array would mean the entry never acted, and
      // `[true]` that it acted too early.
      expect(seen).toEqual([false]);
    });

    it('on iOS, when the modal reports it is dismissed', () => {
      // The menu reads `Platform.OS` inside its effect, so the value has to be in place before the
      // press that closes it.
      jest.replaceProperty(Platform, 'OS', 'ios');
      const onSelect = jest.fn();
      renderMenu(onSelect);
      fireEvent.press(screen.getByRole('menuitem', { name: 'Pick' }));
      // On iOS the closed render merely starts the 700 ms fallback timer.
      expect(onSelect).not.toHaveBeenCalled();
      // The test fires the dismissal by hand. The stored action is cleared before it runs, so the
      // pending fallback finds nothing left to call.
      act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
      expect(onSelect).toHaveBeenCalledTimes(1);
    });
  });
});
