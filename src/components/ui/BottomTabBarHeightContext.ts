import { createContext } from 'react';

/** The height in px of the app's floating tab bar; provided by the tab layout only. */
export const BottomTabBarHeightContext = createContext<number | undefined>(undefined);
