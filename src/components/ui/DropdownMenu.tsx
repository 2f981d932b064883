import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cn } from './cn';
import { Pressable } from './Pressable';
import { Text } from './Text';
import { View } from './View';

export type DropdownMenuItem = {
  key: string;
  title: string;
  onSelect: () => void;
  destructive?: boolean;
  /** An entry of a sub-menu, drawn indented under its parent. */
  nested?: boolean;
  /** Drawn after the title: a sub-menu's open or closed state. */
  marker?: string;
  /** The menu stays open after this entry (one that opens or closes a sub-menu). */
  keepOpen?: boolean;
};

/** How one menu looks; the opening, closing and pressing are the same for all. */
export type DropdownMenuLook = {
  backdropColor: string;
  cardClassName: string;
  cardStyle: StyleProp<ViewStyle>;
  itemClassName: (item: DropdownMenuItem, index: number) => string;
  textClassName: (item: DropdownMenuItem) => string;
  /** Drawn between groups. */
  groupSeparatorClassName?: string;
  itemHaptics?: boolean;
};

// iOS tells when a modal has gone; should it not, the entry still acts after this long.
const IOS_DISMISS_FALLBACK_MS = 700;

/**
 * The in-app drop-down: a trigger that opens a fading sheet of entries over a dimmed
 * backdrop. A press on an entry closes the menu first (unless it keeps it open) and acts
 * once the menu has gone: an alert or a picker opened while iOS still dismisses a modal
 * may never show.
 */
export function DropdownMenu({
  trigger,
  triggerLabel,
  triggerClassName,
  triggerHitSlop,
  triggerHaptics = true,
  triggerScale = false,
  closeLabel,
  groups,
  look,
  onClose,
}: {
  trigger: ReactNode;
  triggerLabel: string;
  triggerClassName?: string;
  triggerHitSlop?: number | Insets;
  triggerHaptics?: boolean;
  /** The trigger shrinks slightly while pressed. */
  triggerScale?: boolean;
  closeLabel: string;
  /** Entries in groups, a separator between groups. */
  groups: DropdownMenuItem[][];
  look: DropdownMenuLook;
  onClose?: () => void;
}) {
  const [open, setOpen] = useState(false);
  const chosen = useRef<(() => void) | undefined>(undefined);
  const close = () => {
    setOpen(false);
    onClose?.();
  };
  const actOnChosen = () => {
    const act = chosen.current;
    chosen.current = undefined;
    act?.();
  };

  useEffect(() => {
    if (open || !chosen.current) return;
    // Elsewhere the modal is gone as soon as the closed menu is drawn.
    if (Platform.OS !== 'ios') {
      actOnChosen();
      return;
    }
    const fallback = setTimeout(actOnChosen, IOS_DISMISS_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, [open]);

  return (
    <>
      <Pressable
        haptics={triggerHaptics}
        scale={triggerScale}
        hitSlop={triggerHitSlop}
        accessibilityLabel={triggerLabel}
        onPress={() => setOpen(true)}
        className={triggerClassName}
      >
        {trigger}
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={close}
        onDismiss={actOnChosen}
      >
        <Pressable
          haptics={false}
          accessibilityLabel={closeLabel}
          style={[styles.backdrop, { backgroundColor: look.backdropColor }]}
          onPress={close}
        />
        <View accessibilityRole="menu" className={look.cardClassName} style={look.cardStyle}>
          {groups.map((group, groupIndex) => (
            <Fragment key={group[0]?.key ?? groupIndex}>
              {groupIndex > 0 && look.groupSeparatorClassName ? (
                <View className={look.groupSeparatorClassName} />
              ) : null}
              {group.map((item, itemIndex) => (
                <Pressable
                  key={item.key}
                  haptics={look.itemHaptics ?? true}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.title}
                  onPress={() => {
                    if (item.keepOpen) {
                      item.onSelect();
                      return;
                    }
                    chosen.current = item.onSelect;
                    close();
                  }}
                  className={cn(look.itemClassName(item, itemIndex))}
                >
                  <Text className={look.textClassName(item)}>
                    {item.marker ? `${item.title} ${item.marker}` : item.title}
                  </Text>
                </Pressable>
              ))}
            </Fragment>
          ))}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
