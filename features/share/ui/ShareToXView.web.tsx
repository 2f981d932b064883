import type * as Native from '@/features/share/ui/ShareToXView';

// A browser has no native composer: the sheet falls back to the system share.

export type ShareToXCloseEvent = Native.ShareToXCloseEvent;
export type ShareToXViewProps = Native.ShareToXViewProps;

export const isShareToXViewAvailable: typeof Native.isShareToXViewAvailable = false;

export const ShareToXView: typeof Native.ShareToXView = () => null;
