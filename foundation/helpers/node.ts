function filePath(fileUrl: string): string {
  const withoutScheme = fileUrl.replace(/^file:\/\/(?:localhost)?/i, '');
  try {
    return decodeURIComponent(withoutScheme);
  } catch {
    return withoutScheme;
  }
}

/**
 * For command-line scripts: whether the running script (the second command-line
 * argument) is the file at `fileUrl`, such as `import.meta.url`. Always no in the app.
 */
export function isMainFile(fileUrl: string): boolean {
  const argv: unknown = typeof process === 'undefined' ? undefined : process.argv;
  const script = Array.isArray(argv) ? (argv[1] as unknown) : undefined;
  return typeof script === 'string' && script === filePath(fileUrl);
}
