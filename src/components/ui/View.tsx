import { cssInterop } from 'nativewind';
import { NativeView } from './hostComponents';

/**
 * The host view itself, skipping the `View` component's own processing layer; the
 * default container of all kit code. Takes `className` and forwards its ref.
 */
export const View = NativeView;

cssInterop(View, { className: 'style' });
