// Checks the import rules of `.dependency-cruiser.cjs` over the whole tree. It calls
// dependency-cruiser's API rather than its command, whose start-up refuses the Node
// release this project runs on; the checks are the same.
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const ROOTS = ['index.ts', 'routes', 'features', 'foundation', 'src', 'test', 'services'];

const options = await extractDepcruiseOptions('./.dependency-cruiser.cjs');
const tsConfig = extractTSConfig(options.tsConfig.fileName);
const result = await cruise(ROOTS, { ...options, validate: true, outputType: 'err' }, undefined, {
  tsConfig,
});
process.stdout.write(String(result.output));
process.exit(result.exitCode === 0 ? 0 : 1);
