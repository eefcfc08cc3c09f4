// The game's own events on the bus. Each is "gameEvent://" + the member's name, except
// tavernViewList, whose text is "gameEvent://savernList": listeners already use that text.
import { GUIDE_OPEN_EVENT } from '../net/login';

/**
 * Must stand above the class: static fields are evaluated when the class is defined, and reading a
 * const before its declaration throws.
 */
const PREFIX = 'gameEvent://';

/**
 * Each text is a literal of its own, so renaming a member does not rename its event, and a
 * mistyped text raises no error here. Use the members on both the sending and the listening side.
 * GameLocalStorage.test.ts pins the number of members at 42, so adding or removing one means
 * changing that number too.
 */
export class GameEvent {
  /**
   * Taken from the login module, so both places share one text; the test expects it to carry the
   * same prefix as the rest.
   */
  static readonly guide_open = GUIDE_OPEN_EVENT;
  static readonly guide_randomCardAniComplete = PREFIX + 'guide_randomCardAniComplete';
  static readonly guide_nextGuide = PREFIX + 'guide_nextGuide';
  static readonly guide_myPowerFull = PREFIX + 'guide_myPowerFull';
  /**
   * Case is part of the text: this name and guide_barrierIDchange break the usual camel case, and
   * a "corrected" spelling would be a different event.
   */
  static readonly guide_Viewcomplete = PREFIX + 'guide_Viewcomplete';
  static readonly guide_Exopen = PREFIX + 'guide_Exopen';
  static readonly guide_barrierIDchange = PREFIX + 'guide_barrierIDchange';
  static readonly godWeaponPower = PREFIX + 'godWeaponPower';
  static readonly selectMap = PREFIX + 'selectMap';
  static readonly hookSelectPlace = PREFIX + 'hookSelectPlace';
  static readonly tavernViewList = PREFIX + 'savernList';
  static readonly heroLvUp = PREFIX + 'heroLvUp';
  static readonly wishPoolBuy = PREFIX + 'wishPoolBuy';
  static readonly wishPoolMCupdate = PREFIX + 'wishPoolMCupdate';
  static readonly fightRoundupdate = PREFIX + 'fightRoundupdate';
  static readonly fightComplete = PREFIX + 'fightComplete';
  static readonly fightCloseUI = PREFIX + 'fightCloseUI';
  static readonly fightRpcComplete = PREFIX + 'fightRpcComplete';
  static readonly updateMailList = PREFIX + 'updateMailList';
  static readonly defriend = PREFIX + 'defriend';
  static readonly changeHead = PREFIX + 'changeHead';
  static readonly changeName = PREFIX + 'changeName';
  static readonly arenaBuyTicket = PREFIX + 'arenaBuyTicket';
  static readonly mainUIDownTab = PREFIX + 'mainUIDownTab';
  static readonly changeMainCity = PREFIX + 'changeMainCity';
  /**
   * Begins with the whole text of changeMainCity, so compare event names in full, not by their
   * beginning.
   */
  static readonly changeMainCity2 = PREFIX + 'changeMainCity2';
  static readonly changeHeroBag = PREFIX + 'changeHeroBag';
  static readonly changeGuild = PREFIX + 'changeGuild';
  static readonly chatRedPoint = PREFIX + 'chatRedPoint';
  static readonly guildSelectFlag = PREFIX + 'guildSelectFlag';
  static readonly guildMember = PREFIX + 'guildMember';
  static readonly guildRecruitMember = PREFIX + 'guildRecruitMember';
  static readonly guildChangeName = PREFIX + 'guildChangeName';
  static readonly guildResetSkill = PREFIX + 'guildResetSkill';
  static readonly changeSuperFundView = PREFIX + 'changeSuperFundView';
  static readonly changeLimitGiftView = PREFIX + 'changeLimitGiftView';
  static readonly changeWonderfulView = PREFIX + 'changeWonderfulView';
  static readonly flushLimitActMoneyZs = PREFIX + 'flushLimitActMoneyZs';
  static readonly flushLimitActRedPoint = PREFIX + 'flushLimitActRedPoint';
  static readonly chooseServerView = PREFIX + 'chooseServerView';
  static readonly systemOpen_update = PREFIX + 'systemOpen_update';
  static readonly flushGuildViewRedPoint = PREFIX + 'flushGuildViewRedPoint';
}
