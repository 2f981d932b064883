import { View as PlatformView } from 'react-native';

/** The platform's full `View` component, for the places that need its own behaviour. */
export const SlowView = PlatformView;
