import { sendLog, type Attributes } from '@/foundation/logging/sink';

export type LogMethod = (attributes: Attributes, message: string) => void;

export type Logger = {
  info: LogMethod;
  error: LogMethod;
  warn: LogMethod;
  debug: LogMethod;
  /** Datadog has no fatal level; these go out at debug. */
  fatal: LogMethod;
  /** A logger whose every record carries `bindings`; the bindings win over a call's attributes. */
  child: (bindings: Attributes) => Logger;
};

type Method = 'info' | 'error' | 'warn' | 'debug' | 'fatal';

function childOf(parent: Logger, bindings: Attributes): Logger {
  const forward =
    (method: Method): LogMethod =>
    (attributes, message) =>
      parent[method]({ ...attributes, ...bindings }, message);
  return {
    info: forward('info'),
    error: forward('error'),
    warn: forward('warn'),
    debug: forward('debug'),
    fatal: forward('fatal'),
    // A grandchild logs straight to the parent, with both bindings merged (newer ones win).
    child: (inner) => childOf(parent, { ...bindings, ...inner }),
  };
}

export const logger: Logger = {
  info: (attributes, message) => sendLog('info', message, attributes),
  error: (attributes, message) => sendLog('error', message, attributes),
  warn: (attributes, message) => sendLog('warn', message, attributes),
  debug: (attributes, message) => sendLog('debug', message, attributes),
  fatal: (attributes, message) => sendLog('debug', message, attributes),
  child: (bindings) => childOf(logger, bindings),
};
