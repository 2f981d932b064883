// Checks the import rules of `.dependency-cruiser.cjs` over the whole tree, once as
// TypeScript sees it and once as the bundler builds each platform. Metro picks a
// platform's variant of a module first (`x.web.ts` in the browser, `x.ios.tsx` or
// `x.native.ts` on a phone), so each platform has an import graph of its own: a cycle or
// a forbidden edge may exist in one of them alone. Type-only imports are erased before
// bundling (and resolve to the common module, as TypeScript reads them), so in the
// platform graphs they close no cycle; the TypeScript pass still counts them.
// It calls dependency-cruiser's API rather than its command, whose start-up refuses the
// Node release this project runs on; the checks are the same.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const ROOTS = ['index.ts', 'routes', 'features', 'foundation', 'src', 'test', 'services'];

/** Extensions in Metro's order of preference for one platform. */
function platformExtensions(platform, baseExtensions) {
  const variants = platform === 'web' ? ['web'] : [platform, 'native'];
  return [
    ...variants.flatMap((variant) => baseExtensions.map((ext) => `.${variant}${ext}`)),
    ...baseExtensions,
  ];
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

let failed = false;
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
