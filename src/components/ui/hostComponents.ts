import * as ReactNative from 'react-native';
import type { ComponentType, Context, RefAttributes } from 'react';
import type { Text, TextProps, View, ViewProps } from 'react-native';

// React Native exports its bare host views for libraries but leaves them out of its
// default type declarations.
const hosts = ReactNative as typeof ReactNative & {
  unstable_NativeView: ComponentType<ViewProps & RefAttributes<View>>;
  unstable_NativeText: ComponentType<TextProps & RefAttributes<Text>>;
  unstable_TextAncestorContext: Context<boolean>;
};

export const NativeView = hosts.unstable_NativeView;
export const NativeText = hosts.unstable_NativeText;
/** Whether a view sits inside text, where the platform draws virtual text instead. */
export const TextAncestorContext = hosts.unstable_TextAncestorContext;
