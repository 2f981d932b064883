import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as tokenMetadata from '@metaplex-foundation/mpl-token-metadata';
import * as programs from '@metaplex-foundation/mpl-token-metadata/dist/src/generated/programs';

import * as entry from './token-metadata';

// Metro gives the app this narrower entry in place of the package's main one, and the
// package's plugin the program registration in place of everything generated; both must be
// the package's own functions, not copies that drift.
describe('the narrowed token-metadata entry', () => {
  it('exports the package’s own plugin and metadata reads', () => {
    expect(entry.mplTokenMetadata).toBe(tokenMetadata.mplTokenMetadata);
    expect(entry.findMetadataPda).toBe(tokenMetadata.findMetadataPda);
    expect(entry.safeFetchAllMetadata).toBe(tokenMetadata.safeFetchAllMetadata);
  });

  it('leaves the plugin what it uses of the generated code', () => {
    expect(programs.createMplTokenMetadataProgram).toBe(
      tokenMetadata.createMplTokenMetadataProgram,
    );
  });

  it('has every name the app imports from the package', () => {
    const root = join(__dirname, '..', '..');
    const files = ['foundation', 'features', 'src', 'routes'].flatMap((dir) =>
      readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
        .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
        .map((file) => join(root, dir, file)),
    );
    const imported = files.flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /import\s*\{([^}]*)\}\s*from\s*'@metaplex-foundation\/mpl-token-metadata'/g,
        ),
      ].flatMap((match) =>
        (match[1] ?? '')
          .split(',')
          .map((part) => part.trim().split(/\s+as\s+/)[0] ?? '')
          .filter((name) => name !== '' && !name.startsWith('type ')),
      ),
    );
    expect(imported.length).toBeGreaterThan(0);
    expect([...new Set(imported)].filter((name) => !(name in entry))).toEqual([]);
  });
});
