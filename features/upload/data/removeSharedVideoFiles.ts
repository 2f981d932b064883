/** Videos shared into the app from elsewhere are kept for now; nothing is deleted. */
export function removeSharedVideoFiles(): void {
  console.info('Removing video files shared into the app is switched off.');
}
