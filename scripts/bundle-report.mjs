// Exports the Android bundle with source maps into a throw-away folder and prints what it
// weighs: the Hermes bytecode and the minified JavaScript sizes, the largest packages, and
// every package that made it in more than once (two install paths of one name, or two
// builds of one install such as its CommonJS and ES module files).
//
// Bytes are attributed from the minified JavaScript's source map: each mapped span of the
// output counts for the package its source file lives in.
//
//   npm run bundle:report            # export, then report
//   npm run bundle:report -- <map>   # report on an existing .js.map (no export)
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const TOP = Number(process.env.TOP ?? 20);

function exportAndroid(outDir, extraArgs) {
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--output-dir',
      outDir,
      '--source-maps',
      ...extraArgs,
    ],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(
      `expo export ${extraArgs.join(' ')} failed (${result.status ?? result.signal})`,
    );
  }
  const jsDir = join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(jsDir);
  const pick = (suffix) => {
    const name = files.find((file) => file.endsWith(suffix));
    if (!name) throw new Error(`no *${suffix} in ${jsDir}`);
    return join(jsDir, name);
  };
  return pick;
}

// --- source map decoding (VLQ, version 3, no index maps: Metro writes a flat one) ---

const BASE64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Calls `onSegment(line, column, sourceIndex | -1)` for each segment of the mappings. */
function forEachSegment(mappings, onSegment) {
  let line = 0;
  let source = 0;
  let pos = 0;
  while (pos < mappings.length) {
    let column = 0;
    while (pos < mappings.length && mappings[pos] !== ';') {
      const fields = [];
      while (pos < mappings.length && mappings[pos] !== ',' && mappings[pos] !== ';') {
        let value = 0;
        let shift = 0;
        let digit;
        do {
          digit = BASE64.get(mappings[pos++]);
          if (digit === undefined) throw new Error(`bad source map character at ${pos - 1}`);
          value += (digit & 31) << shift;
          shift += 5;
        } while (digit & 32);
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      }
      if (fields.length > 0) {
        column += fields[0];
        if (fields.length > 1) source += fields[1];
        onSegment(line, column, fields.length > 1 ? source : -1);
      }
      if (mappings[pos] === ',') pos++;
    }
    pos++;
    line++;
  }
}

/**
 * Bytes of the generated code per source index (`-1` for what no source claims).
 *
 * Metro writes one module per line, `__d(function(…){…},id,[dependencies])`, and maps only
 * the module's own code: the wrapper, its dependency list and the ES module preamble Babel
 * adds (`Object.defineProperty(exports, '__esModule', …)`) carry no source. Those bytes are
 * still that module's cost, so unmapped text on a line goes to the source mapped on the same
 * line. Only the prelude before the first module stays unmapped.
 */
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const segmentsByLine = lines.map(() => []);
  forEachSegment(map.mappings, (line, column, source) => {
    segmentsByLine[line]?.push({ column, source });
  });
  const totals = new Map();
  const add = (source, text) => {
    if (text.length === 0) return;
    totals.set(source, (totals.get(source) ?? 0) + Buffer.byteLength(text, 'utf8'));
  };
  let previousOwner = -1;
  lines.forEach((text, line) => {
    const segments = segmentsByLine[line];
    let owner = segments.find((segment) => segment.source !== -1)?.source ?? -1;
    // A JSON module maps nothing at all. The map lists its sources in the bundle's module
    // order, so a module line without a mapping is the source after the previous module's.
    if (owner === -1 && previousOwner !== -1 && text.startsWith('__d(')) {
      owner = previousOwner + 1;
    }
    if (owner !== -1) previousOwner = owner;
    if (segments.length === 0) {
      add(owner, text);
      return;
    }
    add(owner, text.slice(0, segments[0].column));
    segments.forEach(({ column, source }, i) => {
      const end = segments[i + 1]?.column ?? text.length;
      add(source === -1 ? owner : source, text.slice(column, end));
    });
  });
  // Newlines are bytes too; give each to the unmapped bucket.
  add(-1, '\n'.repeat(lines.length - 1));
  return totals;
}

// --- packages ---

/** `node_modules/a/node_modules/@b/c/dist/x.js` -> install path `…/@b/c`, name `@b/c`. */
function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const index = path.lastIndexOf('node_modules/');
  if (index === -1)
    return { name: source.startsWith('\0') || source === '__prelude__' ? '(runtime)' : '(app)' };
  const rest = path.slice(index + 'node_modules/'.length).split('/');
  const nameParts = rest[0].startsWith('@') ? rest.slice(0, 2) : rest.slice(0, 1);
  const name = nameParts.join('/');
  const root = path.slice(0, index) + 'node_modules/' + name;
  return { name, root: root.replace(/^\//, ''), file: rest.slice(nameParts.length).join('/') };
}

// Folder names packages use for one of several builds of the same files.
const BUILD_DIR = /^(_?cjs|_?esm|_?mjs|commonjs|module|es|es5|es6|es20\d\d|esnext|umd)$/;

/**
 * The builds of one install that are all in the bundle: a file present under two build
 * folders (`_cjs/x.js` and `_esm/x.js`), or as `.cjs`/`.mjs` beside `.js`.
 */
function buildsOf(files) {
  const prefixesByTail = new Map();
  for (const file of files) {
    const parts = file.split('/');
    const at = parts.findIndex((part) => BUILD_DIR.test(part));
    const prefix = at === -1 ? '' : parts.slice(0, at + 1).join('/') + '/';
    const rest = at === -1 ? parts : parts.slice(at + 1);
    const ext = /\.(c|m)?js$/.exec(file)?.[0] ?? '';
    const tail = rest.join('/').replace(/\.(c|m)?js$/, '');
    const key = `${prefix}*${ext}`;
    if (!prefixesByTail.has(tail)) prefixesByTail.set(tail, new Set());
    prefixesByTail.get(tail).add(key);
  }
  const builds = new Set();
  for (const keys of prefixesByTail.values()) {
    if (keys.size > 1) for (const key of keys) builds.add(key);
  }
  return [...builds].sort();
}

// Data a package ships in variants of which one is meant to be chosen.
const VARIANT_RULES = [
  {
    name: 'libphonenumber-js',
    label: 'metadata',
    variant: (file) => /metadata\.(min|max|mobile)\.json/.exec(file)?.[1],
  },
  {
    name: '@scure/bip39',
    label: 'word lists',
    variant: (file) => /wordlists\/([a-z-]+)\.(c|m)?js$/.exec(file)?.[1],
  },
];

// Copies kept on purpose, by name and the exact versions present: a dependant needs another
// major version. Any other set of versions is reported as a duplicate to remove.
const KEPT = [
  {
    name: '@coral-xyz/anchor',
    versions: ['0.29.0', '0.32.1'],
    // npm nests 0.29 under each of the AMM's packages; Metro keeps one of those copies.
    why: "the AMM SDK and its vault SDK build programs with Anchor 0.29's API and IDL format; the app's program client uses 0.30's",
  },
  {
    name: '@solana/codecs-core',
    versions: ['2.0.0-rc.1', '5.5.1'],
    why: "spl-token's group and metadata extensions pin @solana/codecs 2.0.0-rc.1; web3.js 1.99 asks for ^5.5",
  },
  {
    name: '@solana/codecs-numbers',
    versions: ['2.0.0-rc.1', '5.5.1'],
    why: "spl-token's group and metadata extensions pin @solana/codecs 2.0.0-rc.1; web3.js 1.99 asks for ^5.5",
  },
  {
    name: '@solana/errors',
    versions: ['2.0.0-rc.1', '5.5.1'],
    why: "spl-token's group and metadata extensions pin @solana/codecs 2.0.0-rc.1; web3.js 1.99 asks for ^5.5",
  },
  {
    name: 'bs58',
    versions: ['4.0.1', '6.0.0'],
    why: "web3.js, Anchor and borsh call 4's CommonJS `require('bs58').encode`, which 6 (the app's, typed) no longer offers",
  },
  {
    name: 'base-x',
    versions: ['3.0.11', '5.0.1'],
    why: 'bs58 4 and bs58 6 each bring their own (see bs58)',
  },
  {
    name: 'zod',
    versions: ['3.25.76', '4.6.7'],
    // Metro may reach the 3.25.76 files through another dependant's identical copy.
    why: "@privy-io/api-base's schemas are written for zod 3; the app uses zod 4",
  },
  {
    name: 'uuid',
    versions: ['8.3.2', '9.0.1'],
    why: 'jayson (Solana RPC client) asks for ^8, mixpanel-react-native for ^9',
  },
  {
    name: 'react-is',
    versions: ['16.13.1', '19.3.1'],
    why: 'prop-types and hoist-non-react-statics ask for ^16; React 19 brings 19',
  },
];

function versionOf(root) {
  try {
    return JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
  } catch {
    return '?';
  }
}

// --- report ---

const fmt = (n) => n.toLocaleString('en-US');
const kb = (n) => `${(n / 1024).toFixed(0)} K`;

function report({ code, map, hbcBytes }) {
  const jsBytes = Buffer.byteLength(code, 'utf8');
  const perSource = bytesPerSource(code, map);

  const packages = new Map(); // name -> { bytes, roots: Map(root -> { bytes, files: Map }) }
  for (const [index, bytes] of perSource) {
    const source = index === -1 ? '(unmapped)' : map.sources[index];
    const pkg = index === -1 ? { name: '(unmapped)' } : packageOf(source);
    if (!packages.has(pkg.name)) packages.set(pkg.name, { bytes: 0, roots: new Map() });
    const entry = packages.get(pkg.name);
    entry.bytes += bytes;
    if (pkg.root) {
      if (!entry.roots.has(pkg.root)) entry.roots.set(pkg.root, { bytes: 0, files: new Map() });
      const root = entry.roots.get(pkg.root);
      root.bytes += bytes;
      root.files.set(pkg.file, (root.files.get(pkg.file) ?? 0) + bytes);
    }
  }

  console.log('\nAndroid bundle');
  if (hbcBytes !== undefined) console.log(`  Hermes bytecode (.hbc):  ${fmt(hbcBytes)} bytes`);
  console.log(`  minified JavaScript:     ${fmt(jsBytes)} bytes`);

  console.log(`\nLargest ${TOP} packages (bytes of minified JavaScript, share)`);
  const ranked = [...packages].sort((a, b) => b[1].bytes - a[1].bytes).slice(0, TOP);
  for (const [name, { bytes }] of ranked) {
    const share = ((bytes / jsBytes) * 100).toFixed(1).padStart(5);
    console.log(`  ${fmt(bytes).padStart(11)}  ${share}%  ${name}`);
  }

  const duplicates = [];
  for (const [name, { roots }] of packages) {
    if (roots.size > 1) {
      const versions = [...roots.keys()].map(versionOf);
      const kept = KEPT.find(
        (k) =>
          k.name === name && [...new Set(versions)].sort().join() === [...k.versions].sort().join(),
      );
      duplicates.push({
        name,
        kind: 'installs',
        kept: kept?.why,
        lines: [...roots].map(
          ([root, { bytes }], i) => `${kb(bytes).padStart(7)}  ${root} (${versions[i]})`,
        ),
      });
    }
    for (const [root, { files }] of roots) {
      const builds = buildsOf([...files.keys()]);
      if (builds.length > 1) {
        const bytesOf = (key) => {
          const [prefix, ext] = key.split('*');
          let total = 0;
          for (const [file, bytes] of files) {
            const parts = file.split('/');
            const at = parts.findIndex((part) => BUILD_DIR.test(part));
            const filePrefix = at === -1 ? '' : parts.slice(0, at + 1).join('/') + '/';
            if (filePrefix === prefix && (/\.(c|m)?js$/.exec(file)?.[0] ?? '') === ext)
              total += bytes;
          }
          return total;
        };
        // A few hundred bytes of `.mjs` that re-export the CommonJS files are a wrapper, not
        // a second build.
        const sized = builds.map((key) => [key, bytesOf(key)]).filter(([, bytes]) => bytes >= 1024);
        if (sized.length > 1) {
          duplicates.push({
            name,
            kind: 'builds',
            lines: sized.map(([key, bytes]) => `${kb(bytes).padStart(7)}  ${root}/${key}`),
          });
        }
      }
      const rule = VARIANT_RULES.find((r) => r.name === name);
      if (rule) {
        const variants = new Map();
        for (const [file, bytes] of files) {
          const variant = rule.variant(file);
          if (variant) variants.set(variant, (variants.get(variant) ?? 0) + bytes);
        }
        if (variants.size > 1) {
          duplicates.push({
            name,
            kind: rule.label,
            lines: [...variants].map(
              ([variant, bytes]) => `${kb(bytes).padStart(7)}  ${root}: ${variant}`,
            ),
          });
        }
      }
    }
  }

  const sorted = duplicates.sort((a, b) => a.name.localeCompare(b.name));
  const print = ({ name, kind, kept, lines }) => {
    console.log(`  ${name} (${kind})${kept ? `: ${kept}` : ''}`);
    for (const line of lines) console.log(`    ${line}`);
  };
  console.log('\nPackages present more than once');
  const unexpected = sorted.filter((d) => !d.kept);
  if (unexpected.length === 0) console.log('  none');
  unexpected.forEach(print);
  const kept = sorted.filter((d) => d.kept);
  if (kept.length > 0) {
    console.log('\nKept on purpose');
    kept.forEach(print);
  }
  return unexpected.length;
}

const [mapArg] = process.argv.slice(2);
if (mapArg) {
  const map = JSON.parse(readFileSync(mapArg, 'utf8'));
  const code = readFileSync(mapArg.replace(/\.map$/, ''), 'utf8');
  report({ code, map });
} else {
  const root = mkdtempSync(join(tmpdir(), 'orvane-bundle-report-'));
  try {
    // The bytecode is what ships; the JavaScript export beside it carries a source map of the
    // minified code, which is what the per-package figures are read from.
    const hbc = exportAndroid(join(root, 'hbc'), [])('.hbc');
    const js = exportAndroid(join(root, 'js'), ['--no-bytecode']);
    const jsFile = js('.js');
    report({
      code: readFileSync(jsFile, 'utf8'),
      map: JSON.parse(readFileSync(js('.js.map'), 'utf8')),
      hbcBytes: statSync(hbc).size,
    });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}
