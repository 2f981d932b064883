import { createContext, useContext } from 'react';

/** How deep the current bulleted list is nested; 0 outside any list. */
export const UnorderedListLevelContext = createContext(0);

export function useUnorderedListLevel(): number {
  return useContext(UnorderedListLevelContext);
}
