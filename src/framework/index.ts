// The qel namespace. Classes enter as `export import X = m.X` (a value and a type
// in one line); a new framework module adds an import and one such line.
import * as BufM from './Buf';
import * as ClientM from './Client';
import * as EasyUIM from './EasyUI';
import * as EventM from './Event';
import * as DisplayObjectContainerM from './DisplayObjectContainer';
import * as EventMgrM from './EventMgr';
import * as FormM from './Form';
import * as ImgM from './Img';
import * as MovieClipM from './MovieClip';
import * as SkeletonAnimM from './SkeletonAnim';
import * as Vector2DM from './Vector2D';
import * as JsonTableM from './JsonTable';
import * as JsonTableMgrM from './JsonTableMgr';
import * as JsonTableRowM from './JsonTableRow';
import * as ResMgrM from './ResMgr';
import * as SoundMgrM from './SoundMgr';
import * as TimerM from './Timer';
import * as UILoaderM from './UILoader';
import * as UISystemM from './UISystem';
import * as clock from './clock';
import * as dates from './dates';
import * as json from './json';
import * as logM from './log';
import * as numbers from './numbers';
import * as texts from './texts';
import * as url from './url';

/**
 * Each alias reads its member once, when this namespace body runs on loading. A module that
 * imports this one back must therefore not use qel in its own top-level code, since the members
 * may not be filled in yet; use inside functions that are called later is fine.
 */
export namespace qel {
  export import Buf = BufM.Buf;
  // A type has no runtime value, so it enters as a type alias and adds no property to the qel
  // object.
  export type TaggedValue = BufM.TaggedValue;
  export import Client = ClientM.Client;
  export import Event = EventM.Event;
  export import EventMgr = EventMgrM.EventMgr;
  export import EventListener = EventMgrM.EventListener;
  export import Form = FormM.Form;
  export import FormMethod = FormM.FormMethod;
  export import Timer = TimerM.Timer;
  export import ResMgr = ResMgrM.ResMgr;
  export import JsonTableMgr = JsonTableMgrM.JsonTableMgr;
  export import JsonTable = JsonTableM.JsonTable;
  export import JsonTableRow = JsonTableRowM.JsonTableRow;
  export import SoundMgr = SoundMgrM.SoundMgr;
  export import DisplayObjectContainer = DisplayObjectContainerM.DisplayObjectContainer;
  export import Img = ImgM.Img;
  export import UISystem = UISystemM.UISystem;
  export import EasyUI = EasyUIM.EasyUI;
  export import UILoader = UILoaderM.UILoader;
  export import SkeletonAnim = SkeletonAnimM.SkeletonAnim;
  export import MovieClip = MovieClipM.MovieClip;
  export import Vector2D = Vector2DM.Vector2D;

  /** Switch of log(); the root scene sets it from the configuration. */
  export declare let debug: boolean;
  // Only the function reference is bound here. The function looks at the shared switch on each
  // call, so a later change of debug takes effect at once.
  export import log = logM.log;

  // Both read the wall clock when called, so a clock installed after loading still counts.
  export import time = clock.time;
  export import time_milli = clock.time_milli;
  export import json_encode = json.json_encode;
  export import json_decode = json.json_decode;

  export import strReplace = texts.strReplace;
  export import strFormat = texts.strFormat;
  export import prefix0 = texts.prefix0;
  export import secToStr = texts.secToStr;
  export import numToChinese = texts.numToChinese;
  export import isChinese = texts.isChinese;
  export import isLetter = texts.isLetter;
  export import isNumber = texts.isNumber;
  export import isChineseAndLetter = texts.isChineseAndLetter;
  export import get_html_url_var = url.get_html_url_var;

  // These work in seconds, as time() does. A value from time_milli() must be divided by 1000
  // first, or the date lands far in the future.
  export import strtotime = dates.strtotime;
  export import timetostr = dates.timetostr;
  export import timetodate = dates.timetodate;
  export import date = dates.date;
  export import now = dates.now;
  export import weekday = dates.weekday;
  export import weekdayByTime = dates.weekdayByTime;
  export import getDayBeginTime = dates.getDayBeginTime;
  export import getWeekBeginTime = dates.getWeekBeginTime;

  // On bad input this one throws a bare string and not an Error, so a catch block finds no message
  // or stack on it.
  export import shaping001 = numbers.shaping001;
  export import idMapAddCount = numbers.idMapAddCount;
  export import idMapGetCount = numbers.idMapGetCount;
  export import exchange = numbers.exchange;
  export import isNull = numbers.isNull;
}

// The namespace only declares debug and assigns nothing, so this accessor supplies the property.
// It has to come after the namespace body, which creates the object. Reads and writes both go to
// logSwitch, the field log() checks, so there is no second copy to keep in step. The property is
// not configurable, so it can't be redefined later with other accessors.
Object.defineProperty(qel, 'debug', {
  get: () => logM.logSwitch.debug,
  set: (v: boolean) => {
    // Coerced to a strict boolean: a missing setting (undefined) switches the log off, and 1
    // switches it on.
    logM.logSwitch.debug = !!v;
  },
  enumerable: true,
});

export { logError } from './log';
// Outside the namespace, as the game names them.
export { Effect } from './Effect';
export { ClickCircle } from './ClickCircle';
export type { EventCallback } from './EventMgr';
export type { FormParams } from './Form';
export type { ScreenClass, ScreenSpec, OpenCallbackPair, RegistrarClass } from './UISystem';
export type { LoadFailureKind } from './ResMgr';
