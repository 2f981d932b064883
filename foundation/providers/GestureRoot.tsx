/*
 * Wraps its children in the gesture library's root view, whose flexGrow of 1 lets it fill the free
 * height of its parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

const styles = StyleSheet.create({ root: { flexGrow: 1 } });

/** Every gesture-driven view lies inside this root. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}
