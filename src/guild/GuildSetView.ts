// The guild dialog in four modes: settings (join level, rename), notice, recruitment post and
// the skill reset of the class shown on the skill screen.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { isRecord, num, serverText } from '../common/serverValues';
import { DIAMOND_ICON } from '../common/moneyIcons';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { GuildData, classHasLevels, configValue, guildJson, myGuild, ownGuildState } from './GuildData';
import { showFlag } from './guildScreen';

/**
 * Each value is both the page index of controller c1 and the index into TITLES, so mode 2 picks
 * page 2 and the title '招募'. The three have to keep the same order. GuildSkillView opens the reset
 * mode with its own constant of 3.
 */
export const SET_MODE = { settings: 0, notice: 1, recruit: 2, reset: 3 } as const;
const TITLES = ['设置', '公告', '招募', '重置技能'];
const RECRUIT_KIND = 2;

export class GuildSetView extends EasyUI {
  readonly mode: number;

  constructor(mode: number) {
    super(UISystem.registrar('GuildSetSystem').inst, MyGame.inst.tipLayer);
    this.mode = mode;
  }

  override onInit(): void {
    const ui = this.create('Guild', 'GuildSetView');
    ui.getController('c1')!.selectedIndex = this.mode;
    // A mode outside 0 to 3 finds no title and gets an empty caption.
    requireChild(ui, 'titletxt', 'text').text = TITLES[this.mode] ?? '';
    // After a rename the guild record is requested again and draw runs from the callback, so the
    // new name is read from the refreshed state. In settings mode that redraw also puts the stored
    // join level back into the input, over anything typed but not confirmed.
    this.on(GameEvent.guildChangeName, () => net.myUnionInfo(() => this.draw(), this), this);
    this.addClickListener(requireChild(ui, 'renamebtn', 'object'), () => UISystem.open(['GuildChangeNameView']), this);
    this.addClickListener(requireChild(ui, 'surebtn', 'object'), this.onSure, this);
    this.addClickListener(requireChild(ui, 'resetbtn', 'object'), this.onReset, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    net.myUnionInfo(() => this.draw(), this);
  }

  /**
   * Fills the controls of the current mode only. It is called from request callbacks, so it first
   * checks that there is still a ui to draw on.
   */
  draw(): void {
    const ui = this.ui;
    if (!ui) return;
    const guild = myGuild();
    const json = guildJson(guild);
    if (this.mode === SET_MODE.settings) {
      showFlag(this, requireChild(ui, 'flag', 'loader'), guild?.flag);
      requireChild(ui, 'name', 'text').text = serverText(guild?.name);
      requireChild(ui, 'levelinput', 'input').text = String(num(json.joinLevel));
    } else if (this.mode === SET_MODE.notice) {
      requireChild(ui, 'noticeinput', 'input').text = serverText(json.publicMsg);
    } else if (this.mode === SET_MODE.recruit) {
      // The input starts with a ready sentence around the guild's name, which the player may edit;
      // onSure sends whatever the input holds by then.
      requireChild(ui, 'recruitinput', 'input').text = `《${serverText(guild?.name)}》公会诚邀你的加入`;
    } else if (this.mode === SET_MODE.reset) {
      const reset = requireChild(ui, 'resetbtn', 'button');
      const resets = ownGuildState().skillResetMap;
      // A reset is free while the map has no entry for the selected class, or is no record at all.
      // Keys are class numbers as text: for class 2, a map with only "1" is free, while "2" with
      // the value 0 is not, because only undefined counts as absent.
      const free = !isRecord(resets) || resets[String(GuildData.inst().getSelectSkillType())] === undefined;
      const price = requireChild(reset, 'num', 'text');
      const icon = requireChild(reset, 'icon', 'loader');
      price.visible = !free;
      icon.visible = !free;
      price.text = String(num(configValue('guildConfig', 'resetCost')));
      this.setLoaderUrl(icon, DIAMOND_ICON);
      reset.title = free ? '免费' : '重置';
    }
  }

  /**
   * Sends the input of the current mode. Settings and notice close from the request's callback,
   * recruitment closes right after sending, and the reset mode has no branch because onReset
   * serves it.
   */
  private onSure(): void {
    const ui = this.ui!;
    if (this.mode === SET_MODE.settings) {
      net.setUnionJoinLevel(Number(requireChild(ui, 'levelinput', 'input').text), () => this.close(), this);
    } else if (this.mode === SET_MODE.notice) {
      net.setUnionPublicMsg(requireChild(ui, 'noticeinput', 'input').text, () => this.close(), this);
    } else if (this.mode === SET_MODE.recruit) {
      const text = requireChild(ui, 'recruitinput', 'input').text;
      // An empty text ends here with a tip and leaves the dialog open for another try.
      if (text === '') {
        TipsViewSystem.show('请输入招募信息');
        return;
      }
      net.sendRecruitChat(text, RECRUIT_KIND);
      this.close();
    }
  }

  /**
   * The class comes from GuildData, where GuildSkillView.showClass stored it, not from an argument
   * of this dialog. A class without raised skills gets a tip and no request is sent.
   */
  private onReset(): void {
    const c = GuildData.inst().getSelectSkillType();
    if (!classHasLevels(c)) {
      TipsViewSystem.show('未升级过技能无需重置');
      return;
    }
    net.unionSkillReset(
      c,
      () => {
        // GuildSkillView listens for this event and redraws the class it shows, so its levels
        // follow the reset.
        EventMgr.dispatch(GameEvent.guildResetSkill);
        this.close();
      },
      this,
    );
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    /**
     * The tuple is [mode: number], so the mode follows the screen name in UISystem.open.
     */
    GuildSetView: ConstructorParameters<typeof GuildSetView>;
  }
}
