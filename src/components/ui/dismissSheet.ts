// The app-wide stack of open drawers, so that one call can close them all.

export type OpenSheet = {
  /** Closes the drawer; settles once it has closed and its close handling has run. */
  dismiss: () => Promise<void>;
};

export function createSheetStack() {
  const open: OpenSheet[] = [];
  return {
    push(sheet: OpenSheet): void {
      if (!open.includes(sheet)) open.push(sheet);
    },
    remove(sheet: OpenSheet): void {
      const index = open.indexOf(sheet);
      if (index !== -1) open.splice(index, 1);
    },
    has(sheet: OpenSheet): boolean {
      return open.includes(sheet);
    },
    /** Closes every drawer, newest first, one at a time. */
    async dismissAll(): Promise<void> {
      // Taken off before closing, so a drawer that fails to report its close can
      // never stall the loop.
      for (let sheet = open.pop(); sheet; sheet = open.pop()) {
        await sheet.dismiss().catch(() => undefined);
      }
    },
  };
}

export const openSheets = createSheetStack();

/** Closes every open drawer, most recent first; completes when none is left. */
export function dismissSheet(): Promise<void> {
  return openSheets.dismissAll();
}
