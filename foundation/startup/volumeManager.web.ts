/** The web build has no volume manager. */
export function setVolumeManagerEnabled(_enabled: boolean, _async = true): void {}
