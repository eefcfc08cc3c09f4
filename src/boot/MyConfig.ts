// Everything the client is configured with is compiled in; nothing writes these at run time.

/** The deployment's web host: the host that served the page (loopback under Node). */
function webHost(): string {
  const loc = (globalThis as { location?: { hostname?: string } }).location;
  return loc?.hostname || '127.0.0.1';
}

export class MyConfig {
  static debug = true;
  static testPay = false;
  static wss = false;
  static ver = '021';
  static useClientTables = true;
  static loginType = 0;
  static gmFlag = false;
  static serverListJsonUrl = `http://${webHost()}:81/serverList.json`;
  static jsonTableRoot = `http://${webHost()}/json_table/`;
  static clientTablesUrl = `http://${webHost()}:81/clientTables.json`;
  /** Not read: user checks always use the edition's own endpoint. */
  static checkUserUrl = `http://${webHost()}:81/quick/checkuser`;
  static resJsonUrl = 'resource/default.res.json';
  static resDir = 'resource/';
  static staticResRoot = '';
  static openClickSound = false;
  static openGuide = true;
  static openActivity = true;
  static openBuyDiamond = true;
  static openBuyMoney = true;
}
