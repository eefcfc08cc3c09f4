// The web host's login endpoints: the server list, the channel user check and the role list,
// each with test switches to fail or delay its next answers.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BoundedLog } from '../control/BoundedLog';
import type { ControlGuard } from '../control/controlGuard';
import { LoginTokens } from '../game/LoginTokens';
import { readBody, sendJson } from '../web/httpReply';
import type { RouteHandler, WebHost } from '../web/WebHost';
import { CHANNEL_ACCOUNTS, FIXTURE_ROLES, FIXTURE_SERVERS } from './loginFixtures';

export type EndpointName = 'serverList' | 'checkUser' | 'roleList';
export const ENDPOINT_NAMES: readonly EndpointName[] = ['serverList', 'checkUser', 'roleList'];

export interface EndpointSwitch {
  /** The next n answers are 500. */
  fail: number;
  /** Every answer waits this long. */
  delayMs: number;
}

export interface EndpointRequest {
  endpoint: EndpointName;
  method: string;
  path: string;
  /** Form fields; tokens are masked. */
  fields: Record<string, string>;
}

export interface GameAddress {
  host: string;
  port: number;
}

/** The request record is bounded like the frame record: by entries and by the bytes of their fields. */
export const MAX_REQUESTS = 5000;
export const MAX_REQUEST_RECORD_BYTES = 4 * 1024 * 1024;
const HELD_PER_REQUEST = 128;
/** The largest form a login endpoint reads. */
export const MAX_FORM_BYTES = 16 * 1024;

const TOKEN_FIELDS = new Set(['quickToken', 'zarnetToken']);
const CHECK_USER_PATHS = ['/quick/checkuser', '/zarnet/checkuser'];
const ROLE_LIST_PATHS = ['/role/list', '//glimrole/list'];

export class LoginEndpoints {
  readonly switches: Record<EndpointName, EndpointSwitch> = {
    serverList: { fail: 0, delayMs: 0 },
    checkUser: { fail: 0, delayMs: 0 },
    roleList: { fail: 0, delayMs: 0 },
  };
  private readonly log = new BoundedLog<EndpointRequest>(MAX_REQUESTS, MAX_REQUEST_RECORD_BYTES);

  constructor(
    private readonly game: () => GameAddress,
    /** Game login tokens handed out by user checks, by game account. */
    readonly gameTokens: LoginTokens = new LoginTokens(),
  ) {}

  /** The requests answered, oldest first; tokens are masked. */
  get requests(): EndpointRequest[] {
    return this.log.items();
  }

  install(web: WebHost): void {
    web.route(
      'GET',
      '/serverList.json',
      this.guarded('serverList', (_req, res) => sendJson(res, 200, this.serverList()), cors),
    );
    for (const path of CHECK_USER_PATHS)
      web.route(
        'POST',
        path,
        this.guarded('checkUser', (_req, res, fields) => sendJson(res, 200, this.checkUser(fields)), cors),
      );
    for (const path of ROLE_LIST_PATHS)
      web.route(
        'POST',
        path,
        this.guarded('roleList', (_req, res, fields) => sendJson(res, 200, this.roleList(fields.uid ?? '')), cors),
      );
  }

  /** The test switches and the request record, under /__test/endpoints/, behind `local`. */
  installControl(web: WebHost, local: ControlGuard): void {
    web.route(
      'POST',
      '/__test/endpoints/*',
      local(async (req, res, url) => {
        const name = url.pathname.slice('/__test/endpoints/'.length) as EndpointName;
        if (!ENDPOINT_NAMES.includes(name)) return sendJson(res, 404, { error: `no endpoint ${name}` });
        const body = parseJsonObject(await readBody(req, 4096));
        const fail = body.fail ?? 0;
        const delayMs = body.delayMs ?? 0;
        if (!isCount(fail, 100) || !isCount(delayMs, 60000)) return sendJson(res, 400, { error: 'fail 0..100, delayMs 0..60000' });
        this.switches[name] = { fail, delayMs };
        sendJson(res, 200, { ok: true });
      }),
    );
    web.route(
      'GET',
      '/__test/endpoints/requests',
      local((_req, res) => sendJson(res, 200, { requests: this.requests })),
    );
  }

  serverList(): unknown[] {
    const { host, port } = this.game();
    return FIXTURE_SERVERS.map((s) => ({
      id: s.id,
      name: s.name,
      status: s.status,
      domain: s.live ? host : '127.0.0.1',
      port: s.live ? port : 1,
    }));
  }

  /** Refuses unknown channel accounts and wrong tokens; code 200 hands out the game account and a token. */
  checkUser(fields: Record<string, string>): unknown {
    const uid = fields.quickUid ?? fields.zarnetUid ?? '';
    const token = fields.quickToken ?? fields.zarnetToken ?? '';
    const account = Object.hasOwn(CHANNEL_ACCOUNTS, uid) ? CHANNEL_ACCOUNTS[uid] : undefined;
    if (!account || account.token !== token) return { code: 401 };
    const gameToken = this.gameTokens.issue(account.uid);
    return { code: 200, map: { uid: account.uid, token: gameToken } };
  }

  roleList(uid: string): unknown {
    const now = Date.now();
    const roles = Object.hasOwn(FIXTURE_ROLES, uid) ? FIXTURE_ROLES[uid] : [];
    return {
      code: 200,
      map: {
        roles: roles.map((r) => ({
          serverId: r.serverId,
          rid: r.rid,
          head: r.head,
          nickname: r.nickname,
          level: r.level,
          logintime: now - r.ago,
          battlePower: r.battlePower,
        })),
      },
    };
  }

  private guarded(
    endpoint: EndpointName,
    answer: (req: IncomingMessage, res: ServerResponse, fields: Record<string, string>) => void,
    headers: (res: ServerResponse) => void,
  ): RouteHandler {
    return async (req, res, url) => {
      headers(res);
      const fields = req.method === 'POST' ? parseForm(await readBody(req, MAX_FORM_BYTES)) : {};
      const entry: EndpointRequest = { endpoint, method: req.method ?? 'GET', path: url.pathname, fields: masked(fields) };
      this.log.push(entry, heldBytes(entry));
      const sw = this.switches[endpoint];
      if (sw.delayMs > 0) await new Promise((r) => setTimeout(r, sw.delayMs));
      if (sw.fail > 0) {
        sw.fail--;
        return sendJson(res, 500, { error: 'switched to fail' });
      }
      answer(req, res, fields);
    };
  }
}

/** The page and the endpoints lie on different ports of the deployment's host. */
function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
}

/** What an entry costs the record: its texts, two bytes a character, and a little besides. */
function heldBytes(entry: EndpointRequest): number {
  let chars = entry.path.length;
  for (const [k, v] of Object.entries(entry.fields)) chars += k.length + v.length;
  return chars * 2 + HELD_PER_REQUEST;
}

function parseForm(body: string): Record<string, string> {
  const out: Record<string, string> = Object.create(null);
  for (const [k, v] of new URLSearchParams(body)) out[k] = v;
  return out;
}

function masked(fields: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(fields)) out[k] = TOKEN_FIELDS.has(k) ? '***' : v;
  return out;
}

function parseJsonObject(text: string): { fail?: unknown; delayMs?: unknown } {
  if (!text.trim()) return {};
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as { fail?: unknown; delayMs?: unknown }) : {};
  } catch {
    return {};
  }
}

function isCount(v: unknown, max: number): v is number {
  return Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max;
}
