// Tests read the same development values as `expo start`; a real deployment's
// variables, when present in the environment, still win.
require('dotenv').config({ path: require('path').join(__dirname, '..', '.env'), quiet: true });
