// Checks the import rules of `.dependency-cruiser.cjs` over the whole tree, once as
// TypeScript sees it and once as the bundler builds each platform. Metro picks a
// platform's variant of a module first (`x.web.ts` in the browser, `x.ios.tsx` or
// `x.native.ts` on a phone), so each platform has an import graph of its own: a cycle or
// a forbidden edge may exist in one of them alone. Type-only imports are erased before
// bundling (and resolve to the common module, as TypeScript reads them), so in the
// platform graphs they close no cycle; the TypeScript pass still counts them.
// It calls dependency-cruiser's API rather than its command, whose start-up refuses the
// Node release this project runs on; the checks are the same.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const ROOTS = ['index.ts', 'routes', 'features', 'foundation', 'src', 'test', 'services'];

/**
 * Extensions in Metro's order for one platform. Metro goes through the extensions one by
 * one and tries the platform's variant of each before the plain file, so `x.ts` wins over
 * `x.web.tsx`: a variant must share its module's extension to be picked.
 */
function platformExtensions(platform, baseExtensions) {
  const variants = platform === 'web' ? ['web'] : [platform, 'native'];
  return baseExtensions.flatMap((ext) => [...variants.map((variant) => `.${variant}${ext}`), ext]);
}

/** The rule set for a bundled platform: cycles count only through imports that run. */
function runtimeRuleSet(ruleSet) {
  return {
    ...ruleSet,
    forbidden: ruleSet.forbidden.map((rule) =>
      rule.to?.circular
        ? { ...rule, to: { ...rule.to, viaOnly: { dependencyTypesNot: ['type-only'] } } }
        : rule,
    ),
  };
}

const options = await extractDepcruiseOptions(
  process.env.LINT_LAYERS_CONFIG ?? './.dependency-cruiser.cjs',
);
const tsConfig = extractTSConfig(options.tsConfig.fileName);
const baseExtensions = options.enhancedResolveOptions.extensions;

const passes = [
  { name: 'typescript', options },
  ...['android', 'ios', 'web'].map((platform) => ({
    name: platform,
    options: {
      ...options,
      ruleSet: runtimeRuleSet(options.ruleSet),
      enhancedResolveOptions: {
        ...options.enhancedResolveOptions,
        extensions: platformExtensions(platform, baseExtensions),
      },
    },
  })),
];

/** Platform variants that Metro would never pick: the plain module has an earlier extension. */
function deadVariants(baseExtensions) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      const variant = /^(.*)\.(web|ios|android|native)(\.[a-z]+)$/.exec(entry.name);
      if (!entry.isFile() || !variant) continue;
      const [, stem, , ext] = variant;
      const earlier = baseExtensions.slice(0, baseExtensions.indexOf(ext));
      const shadow = earlier.find((other) => existsSync(join(dir, `${stem}${other}`)));
      if (shadow) found.push(`${path} (Metro picks ${join(dir, stem + shadow)} first)`);
    }
  };
  for (const root of ROOTS) if (!root.includes('.')) walk(root);
  return found;
}

let failed = false;
const dead = deadVariants(baseExtensions);
if (dead.length > 0) {
  process.stdout.write(
    `Platform variants no bundle picks:\n${dead.map((f) => `  ${f}\n`).join('')}`,
  );
  failed = true;
}
for (const pass of passes) {
  const result = await cruise(
    ROOTS,
    { ...pass.options, validate: true, outputType: 'err' },
    undefined,
    { tsConfig },
  );
  process.stdout.write(`${pass.name}: ${String(result.output)}`);
  if (result.exitCode !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
