export type BuildIdentity = {
  appVersion?: string | null;
  /** iOS only. */
  buildNumber?: string | null;
  versionCode?: number | string | null;
  runtimeVersion?: string | null;
  /** Absent while the build's own code runs. */
  updateId?: string | null;
};

type Manifest = {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
} | null;

/** What the configuration screen shows, read from the manifest and the update service. */
export function readBuildIdentity(
  os: string,
  manifest: Manifest | undefined,
  updates: { runtimeVersion: string | null; updateId: string | null },
): BuildIdentity {
  return {
    appVersion: manifest?.version,
    buildNumber: os === 'ios' ? manifest?.ios?.buildNumber : undefined,
    versionCode: manifest?.android?.versionCode,
    runtimeVersion: updates.runtimeVersion,
    updateId: updates.updateId,
  };
}

/** The screen's lines, in order; a line without a value is left out. */
export function configLines(identity: BuildIdentity): string[] {
  const lines: [string, string | number | null | undefined][] = [
    ['App Version: ', identity.appVersion],
    ['Build Number: ', identity.buildNumber],
    ['Version Code: ', identity.versionCode],
    ['Runtime version: ', identity.runtimeVersion?.slice(0, 8)],
    ['Update ID: ', identity.updateId],
  ];
  return lines
    .filter(([, value]) => value !== undefined && value !== null && String(value) !== '')
    .map(([label, value]) => `${label}${String(value)}`);
}
