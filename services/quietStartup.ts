// Loaded before anything else by `services/start.ts`. The token libraries pull in
// bigint-buffer, which warns on load that its native addon is missing and that it uses
// plain JavaScript. The addon is never built here (its install script is off in
// package.json's `allowScripts`), and plain JavaScript is what the stand-in chain wants,
// so that one line reads like a fault to a newcomer and tells nothing. Other warnings pass.

const BIGINT_BINDINGS_NOTICE = 'bigint: Failed to load bindings, pure JS will be used';

const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(BIGINT_BINDINGS_NOTICE)) return;
  warn(...args);
};
