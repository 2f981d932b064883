/*
 * Reads the source text of two modules that import from `viem/chains`, without loading them, and
 * extracts the imported names with a regular expression. Each name is then looked up in the
 * narrowed module paired with that importer, and its chain id is compared with the one in viem's
 * full catalogue.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as catalogue from 'viem/chains';

import * as appChain from './viem-chain-base';
import * as narrowed from './viem-chains';

// Metro gives these importers of `viem/chains` a narrowed catalogue each (metro.config.js); a
// name one of them imports that is missing there would be `undefined` at run time.
const IMPORTERS: [string, Record<string, { id: number } | undefined>][] = [
  [join(__dirname, '..', '..', 'foundation', 'providers', 'chain.ts'), appChain],
  [
    join(
      __dirname,
      '..',
      '..',
      'node_modules',
      '@privy-io',
      'js-sdk-core',
      'dist',
      'esm',
      'index.mjs',
    ),
    narrowed,
  ],
];

function namesImportedFromViemChains(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const imports = [...text.matchAll(/import\s*\{([^}]*)\}\s*from\s*["']viem\/chains["']/g)];
  return imports.flatMap((match) =>
    (match[1] ?? '')
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0] ?? '')
      .filter((name) => name !== '' && name !== 'type'),
  );
}

describe('the narrowed viem chain catalogue', () => {
  it.each(IMPORTERS)(
    'has every chain %s imports, the same record as viem’s',
    (file, narrowedCatalogue) => {
      const names = namesImportedFromViemChains(file);
      // An import the pattern no longer matches yields an empty list, and the loop below would
      // then pass without checking anything.
      expect(names.length).toBeGreaterThan(0);
      for (const name of names) {
        const record = narrowedCatalogue[name];
        expect({ name, id: record?.id }).toEqual({
          name,
          id: (catalogue as Record<string, { id: number }>)[name]?.id,
        });
        // A name absent from both catalogues gives `undefined` on each side, which the id
        // comparison accepts.
        expect(record).toBeDefined();
      }
    },
  );
});
