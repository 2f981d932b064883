/*
 * Flattens the two sale lists of one answer into a single array of titles and entries, and tells
 * after which rows a line is drawn. The separator check looks only at two neighbouring rows, so it
 * relies on the order built here: creators first, then a title, then presales.
 */
import type { PresaleListEntry, PresaleMainPage } from '@/foundation/api/presale';

export type ExploreTitle = 'Explore' | 'Creators' | 'Presales';

export type ExploreRow =
  | { kind: 'title'; key: string; title: ExploreTitle }
  | { kind: 'creator' | 'presale'; key: string; entry: PresaleListEntry };

export type ExploreRows = {
  rows: ExploreRow[];
  hasMoreCreators: boolean;
  hasMorePresales: boolean;
};

export const CREATOR_ROWS_SHOWN = 4;
/**
 * Applies only below a 'Presales' title; with no migrated sales the open ones are listed uncut,
 * though `hasMorePresales` still compares against this number.
 */
export const PRESALE_ROWS_SHOWN = 10;

/**
 * One object shared by all absent answers, so a caller must not change its `rows`.
 */
const NO_ROWS: ExploreRows = { rows: [], hasMoreCreators: false, hasMorePresales: false };

const title = (name: ExploreTitle): ExploreRow => ({ kind: 'title', key: name, title: name });
const entryRow = (kind: 'creator' | 'presale', entry: PresaleListEntry): ExploreRow => ({
  kind,
  key: entry.presale.id,
  entry,
});

/** The explore list's rows from one answer; an absent answer (or no record) has none. */
export function buildExploreRows(answer: PresaleMainPage | null | undefined): ExploreRows {
  if (!answer) return NO_ROWS;
  const open = answer.openPresales?.items ?? [];
  const migrated = answer.migratedPresales?.items ?? [];
  const rows: ExploreRow[] = [title('Explore')];
  if (migrated.length > 0) {
    rows.push(title('Creators'));
    for (const entry of migrated.slice(0, CREATOR_ROWS_SHOWN))
      rows.push(entryRow('creator', entry));
    if (open.length > 0) {
      rows.push(title('Presales'));
      for (const entry of open.slice(0, PRESALE_ROWS_SHOWN)) rows.push(entryRow('presale', entry));
    }
  } else {
    for (const entry of open) rows.push(entryRow('presale', entry));
  }
  return {
    rows,
    hasMoreCreators: migrated.length > CREATOR_ROWS_SHOWN,
    hasMorePresales: open.length > PRESALE_ROWS_SHOWN,
  };
}

/** A hairline follows a row unless it is a title, the last row, or the last creator row. */
export function hasSeparatorAfter(rows: readonly ExploreRow[], index: number): boolean {
  const row = rows[index];
  const next = rows[index + 1];
  // Also covers an empty list and an index out of range.
  if (!row || !next) return false;
  if (row.kind === 'title') return false;
  return !(row.kind === 'creator' && next.kind === 'title');
}
