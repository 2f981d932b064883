import { createContext } from 'react';
import { Text, View } from 'react-native';

import type * as NativeHosts from './hostComponents';

// React Native Web has no bare host views: its View and Text are already the thinnest
// layer it draws, and it tracks nesting of text itself.
export const NativeView: typeof NativeHosts.NativeView = View;
export const NativeText: typeof NativeHosts.NativeText = Text;
export const TextAncestorContext: typeof NativeHosts.TextAncestorContext = createContext(false);
