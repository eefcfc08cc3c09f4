/*
 * Puts a TestControl on HTTP: the GET routes report recorded frames and open sessions, the POST
 * routes clear the record or throw a switch. Every handler is wrapped in the given guard, so a
 * refused request never reaches the control. A switch request has its body read and checked by
 * switchArgs before trigger looks up the name and acts, and a SwitchError from either step becomes
 * the JSON answer.
 */
import type { IncomingMessage } from 'node:http';
import { readBody, sendJson } from '../web/httpReply';
import type { WebHost } from '../web/WebHost';
import type { ControlGuard } from './controlGuard';
import { servedFrame } from './servedFrame';
import { SwitchError, type SwitchArgs } from './switches';
import type { TestControl } from './TestControl';

/**
 * The test control over HTTP, for browser tests, behind `local` (see controlGuard):
 *   GET  /__test/frames          frames received (hex and decoded value; secrets masked)
 *   POST /__test/frames/clear    forget them
 *   GET  /__test/sessions        open game sessions
 *   POST /__test/switch/<name>   drop | close | malformed | silence | answer | delay | kick | push | busy | refuse,
 *                                JSON body { session?, hex?, code?, ms?, count? }; push, { session?, message }
 */
export function addControlRoutes(web: WebHost, control: TestControl, local: ControlGuard): void {
  web.route(
    'GET',
    '/__test/frames',
    local((_req, res) => sendJson(res, 200, { frames: control.frames().map(servedFrame) })),
  );
  web.route(
    'POST',
    '/__test/frames/clear',
    local((_req, res) => {
      control.clearFrames();
      sendJson(res, 200, { ok: true });
    }),
  );
  web.route(
    'GET',
    '/__test/sessions',
    local((_req, res) => sendJson(res, 200, { sessions: control.sessions() })),
  );
  web.route(
    'POST',
    '/__test/switch/*',
    local(async (req, res, url) => {
      const name = decodeURIComponent(url.pathname.slice('/__test/switch/'.length));
      try {
        // The body is awaited before trigger runs, so a bad body sent to an unknown switch gets
        // 400, not 404.
        const affected = control.trigger(name, await switchArgs(req));
        sendJson(res, 200, { affected });
      } catch (e) {
        // Other errors are no answer to bad arguments and go on to the caller of the handler.
        if (!(e instanceof SwitchError)) throw e;
        sendJson(res, e.status, { error: e.message });
      }
    }),
  );
}

async function switchArgs(req: IncomingMessage): Promise<SwitchArgs> {
  const text = (await readBody(req, 64 * 1024)).trim();
  // Switches such as drop need no arguments, so an empty body counts as an empty object.
  if (!text) return {};
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    throw new SwitchError('the body is not JSON');
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw new SwitchError('the body is not a JSON object');
  const { session, hex, code, ms, count, message } = raw as Record<string, unknown>;
  if (session !== undefined && !Number.isInteger(session)) throw new SwitchError('session must be a whole number');
  if (hex !== undefined && typeof hex !== 'string') throw new SwitchError('hex must be a text');
  // Codes such as 1006 are reserved for reporting and may not be sent in a close frame.
  if (code !== undefined && !(code === 1000 || (Number.isInteger(code) && (code as number) >= 3000 && (code as number) <= 4999))) {
    throw new SwitchError('code must be 1000 or from 3000 to 4999');
  }
  // Zero must pass, as it ends a delay. The clock switch shares this field, so one request moves
  // the clock by two minutes at most, and never back.
  if (ms !== undefined && !(Number.isInteger(ms) && (ms as number) >= 0 && (ms as number) <= 120000))
    throw new SwitchError('ms must be a whole number from 0 to 120000');
  if (count !== undefined && !(Number.isInteger(count) && (count as number) >= 1 && (count as number) <= 100))
    throw new SwitchError('count must be a whole number from 1 to 100');
  if (message !== undefined && !(Array.isArray(message) && typeof message[0] === 'string'))
    throw new SwitchError('message must be a list whose first element is a name');
  // Absent fields stay undefined so that the switches apply their own defaults, such as close code
  // 1000 or a count of 1. Unknown fields are dropped.
  return {
    message: message as SwitchArgs['message'],
    session: session as number | undefined,
    hex: hex as string | undefined,
    code: code as number | undefined,
    ms: ms as number | undefined,
    count: count as number | undefined,
  };
}
