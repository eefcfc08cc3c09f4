// The shell names its edition in the page global `ovr_platform`; each key selects one
// edition class and its endpoints. The classes arrive with the channel-SDK bridge and
// read their record from here, so the table is the one place the endpoints are written.
import { SdkConfig } from './SdkConfig';

export type EditionClassName =
  | 'QuickBrel'
  | 'QuickTovk'
  | 'QuickSorb'
  | 'QuickMave'
  | 'QuickHuld'
  | 'QuickWemo'
  | 'QuickDaxTovk'
  | 'QuickUlfVorn'
  | 'QuickGlim'
  | 'QuickRask'
  | 'QuickQuen'
  | 'QuickTrez'
  | 'QuickYarb'
  | 'QuickZarn'
  | 'QuickDax'
  | 'GameSDK';

export interface Edition {
  className: EditionClassName;
  /** Deployment setting: every endpoint of an edition lies on this one host. */
  host: string;
  serverList: string;
  checkUser: string;
  /** null: the edition has no role list. */
  roleList: string | null;
}

const TABLE_ROOT = '/json_table/';
const CLIENT_TABLES = '/clientTables.json';
const EDITION_HOST = 'sdk.quorlen.example';

function row(className: EditionClassName, serverList: string, checkUser: string, roleList: string | null): Edition {
  return { className, host: EDITION_HOST, serverList, checkUser, roleList };
}

const EDITIONS: Readonly<Record<string, Edition>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Edition>, {
    quick_brel: row('QuickBrel', '/serverList.json', '/quick/checkuser', null),
    quick_tovk: row('QuickTovk', '/serverList_daxshow.json', '/daxshow/checkuser', null),
    quick_sorb: row('QuickSorb', '/serverList_daxshow.json', '/daxsorb/checkuser', null),
    quick_mave: row('QuickMave', '/serverList_daxshow.json', '/daxmave/checkuser', null),
    quick_huld: row('QuickHuld', '/serverList_huld.json', '/huld/checkuser', null),
    quick_wemo: row('QuickWemo', '/serverList_daxwemo.json', '/daxwemo/checkuser', null),
    quick_dax_tovk: row('QuickDaxTovk', '/serverList_daxtovk.json', '/daxtovk/checkuser', null),
    quick_vorn: row('QuickUlfVorn', '/serverList.json', '/quick/checkuser', '/role/list'),
    // Two slashes after the host: that is the address this edition's role list answers on.
    quick_glim: row('QuickGlim', '/serverList_glim.json', '/tarvosh/checkuser', '//glimrole/list'),
    quick_rask: row('QuickRask', '/serverList_ombrel.json', '/ombrel/checkuser', '/role/list'),
    quick_quen: row('QuickQuen', '/serverList_corvane.json', '/corvane/checkuser', '/role/list'),
    quick_trez: row('QuickTrez', '/serverList_quillomar.json', '/quillomar/checkuser', '/role/list'),
    quick_yarb: row('QuickYarb', '/serverList.json', '/quick/checkuser', null),
    quick_zarn: row('QuickZarn', '/serverList.json', '/zarnet/checkuser', '/role/list'),
    quick_dax: row('QuickDax', '/serverList.json', '/quick/checkuser', null),
  }),
);

/** Any other non-empty key: the plain edition (its user check is never asked). */
const GAME_SDK = row('GameSDK', '/serverList.json', '/zarnet/checkuser', '/role/list');

/** The edition of a page-global value: none for a missing or empty key; keys compare as whole texts. */
export function editionFor(key: unknown): Edition | null {
  if (typeof key !== 'string' || key === '') return null;
  return EDITIONS[key] ?? GAME_SDK;
}

/** The endpoint record an edition object fills in its constructor. */
export function sdkConfigOf(edition: Omit<Edition, 'className'>): SdkConfig {
  const base = `http://${edition.host}`;
  const c = new SdkConfig();
  c.serverListJsonUrl = base + edition.serverList;
  c.jsonTableRoot = base + TABLE_ROOT;
  c.clientTablesUrl = base + CLIENT_TABLES;
  c.checkUserUrl = base + edition.checkUser;
  c.roleListUrl = edition.roleList === null ? '' : base + edition.roleList;
  return c;
}

/** What the channel bridge's base fills before an edition replaces it: no role list. */
export function quickNativeDefaults(host = EDITION_HOST): SdkConfig {
  return sdkConfigOf({ host, serverList: '/serverList.json', checkUser: '/quick/checkuser', roleList: null });
}
