// Everything the client is configured with is compiled in; nothing writes these at run time.

/** The deployment's web host: the host that served the page (loopback under Node). */
function webHost(): string {
  const loc = (globalThis as { location?: { hostname?: string } }).location;
  return loc?.hostname || '127.0.0.1';
}

/**
 * Origin of the web path's endpoints: port 81 (80 for the table root) of the deployment's web host.
 * A development build asks the origin that served the page instead, where the stand-in server
 * answers, since it cannot take those ports without privileges.
 */
function endpointOrigin(port: number): string {
  const loc = (globalThis as { location?: { protocol?: string; host?: string } }).location;
  if (!__RELEASE__ && loc?.host && /^https?:$/.test(loc.protocol ?? '')) return `${loc.protocol}//${loc.host}`;
  return port === 80 ? `http://${webHost()}` : `http://${webHost()}:${port}`;
}

export class MyConfig {
  static debug = true;
  static testPay = false;
  static wss = false;
  static ver = '021';
  static useClientTables = true;
  static loginType = 0;
  static gmFlag = false;
  static serverListJsonUrl = `${endpointOrigin(81)}/serverList.json`;
  static jsonTableRoot = `${endpointOrigin(80)}/json_table/`;
  static clientTablesUrl = `${endpointOrigin(81)}/clientTables.json`;
  /** Not read: user checks always use the edition's own endpoint. */
  static checkUserUrl = `${endpointOrigin(81)}/quick/checkuser`;
  static resJsonUrl = 'resource/default.res.json';
  static resDir = 'resource/';
  static staticResRoot = '';
  static openClickSound = false;
  static openGuide = true;
  static openActivity = true;
  static openBuyDiamond = true;
  static openBuyMoney = true;
}
