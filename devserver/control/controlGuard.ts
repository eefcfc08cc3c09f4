import type { IncomingMessage } from 'node:http';
import { sendJson } from '../web/httpReply';
import type { RouteHandler } from '../web/WebHost';

/**
 * The header every control request must carry. A page on another origin can only send a custom
 * header after a preflight, and the server answers no preflight, so no page but its own gets one through.
 */
export const CONTROL_HEADER = 'x-quorlen-control';
export const CONTROL_HEADER_VALUE = '1';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export type ControlGuard = (handler: RouteHandler) => RouteHandler;

/**
 * Wraps a control route so that it answers only a loopback client that addressed the server by
 * its own address (`own()`, "127.0.0.1:<port>"; another Host is a rebound name) from no page or
 * the server's own origin, with the control header. Anything else is refused with 403.
 */
export function controlGuard(own: () => string): ControlGuard {
  return (handler) => (req, res, url) => {
    const why = refusal(req, own());
    if (why) return sendJson(res, 403, { error: why });
    return handler(req, res, url);
  };
}

function refusal(req: IncomingMessage, own: string): string | null {
  if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) return 'loopback only';
  if (req.headers.host !== own) return `host must be ${own}`;
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${own}`) return 'cross-origin control request';
  if (req.headers[CONTROL_HEADER] !== CONTROL_HEADER_VALUE) return `the ${CONTROL_HEADER} header is missing`;
  return null;
}
