/** Geometry of the progress ring: the arc's dash offset for `progress` percent. */
export function progressRingGeometry(size: number, strokeWidth: number, progress: number) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress / 100)) : 0;
  return { center: size / 2, radius, circumference, dashOffset: circumference * (1 - fraction) };
}

export type UploadMenuItem = { key: string; title: string; icon: string; destructive?: boolean };

export const CANCEL_UPLOAD_ITEM: UploadMenuItem = {
  key: 'cancel',
  title: 'Cancel upload',
  icon: 'clear',
  destructive: true,
};

export const PICK_ITEMS: readonly UploadMenuItem[] = [
  { key: 'b_library', title: 'Choose Video', icon: 'folder' },
  { key: 'c_camera', title: 'Take Video', icon: 'camera' },
  { key: 'a_roll', title: 'Photo Library', icon: 'photo.on.rectangle' },
];

/** While an upload runs the menu offers only to cancel it. */
export function uploadMenuItems(isUploading: boolean): readonly UploadMenuItem[] {
  return isUploading ? [CANCEL_UPLOAD_ITEM] : PICK_ITEMS;
}
