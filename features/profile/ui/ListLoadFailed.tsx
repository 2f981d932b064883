import { ErrorMessage } from '@/src/components/ui';

/** What a profile list shows in place of rows when its load failed. */
export function ListLoadFailed() {
  return <ErrorMessage compact className="pt-12" />;
}
