// Settings: the player's profile, the music and sound switches, the server's notices, gift
// codes, and the ways to the head chooser, the rename pop-up and (test builds with the console
// switch) the console. The static soundSetup also runs at start-up and after every resume.
import type { GButton } from '../../engine/kit/GButton';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import type { GObject } from '../../engine/kit/GObject';
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { GameLocalStorage } from '../../common/GameLocalStorage';
import { headIcon, num, serverText as text } from '../../common/serverValues';
import { MyConfig } from '../../boot/MyConfig';
import { MyGame } from '../../boot/MyGame';
import { MyData } from '../../net/MyData';
import { cdkey } from '../../net/net';
import { SummonData } from '../../recruit';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../cells/ItemBase';
import { SetUpData } from './SetUpData';
import { soundSetup } from './soundSetup';
import './HeadChangeView';
import './NameChangeView';

/** Soul stones are an item of the bag. */
const SOUL_STONE_ITEM = 2001;
const NOTICE_ITEM = 'ui://SetupView/NoticeItem';
/**
 * Page index of the console on controller c1; pages 0 to 2 are the profile, the switches and the
 * notices, as the tab buttons in onInit select them.
 */
const GM_TAB = 3;

/** The console exists only in builds not made for release, and there only with the switch on. */
export function gmAllowed(): boolean {
  // Both conditions must hold: a release build refuses even with the flag set. onInit uses this to
  // show the tab button, and the click handlers ask again.
  return !__RELEASE__ && MyConfig.gmFlag;
}

/** The switch buttons show off (selected) only for a stored "0". */
function storedOff(key: string): boolean {
  // Nothing stored and "1" both give false, so a fresh account shows its switches as on.
  // storeSwitch writes only "0" and "1", and for those two values this is the exact opposite of
  // storedOn.
  return GameLocalStorage.loadByUid(key) === '0';
}

/**
 * Both fields are unknown because the notices arrive as untyped server data; updateNotices passes
 * each through text() before showing it.
 */
interface Notice {
  title?: unknown;
  body?: unknown;
}

export class SetupView extends EasyUI {
  /** Each switch is on when the account stored nothing or "1" for it. */
  static soundSetup(): void {
    soundSetup();
  }

  /**
   * Null until onInit builds the cell, so updateHead has to test it before use.
   */
  private head: ItemBase | null = null;

  constructor() {
    super(UISystem.registrar('SetupViewSystem').inst, MyGame.inst.tipLayer);
    // Registered in the constructor, before the widgets exist. A head change arriving earlier than
    // onInit finds head still null and does nothing; fillProfile then draws the current head.
    this.on(GameEvent.changeHead, this.updateHead, this);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('SetupView', 'SetupView');
    const child = (name: string): GObject => requireChild(ui, name, 'object');
    const tabs = ui.getController('c1')!;

    const changeUser = child('changeuserbtn');
    changeUser.visible = false;
    changeUser.enabled = false;
    const gmTab = child('backbtn');
    // Hidden and disabled together, so the tab neither shows nor reacts where the console is not
    // allowed.
    gmTab.visible = gmAllowed();
    gmTab.enabled = gmAllowed();

    SetupView.soundSetup();
    const music = requireChild(ui, 'musicbtn1', 'button');
    const sound = requireChild(ui, 'musicbtn2', 'button');
    // The buttons are drawn inverted: selected means off. A stored "0" gives selected = true,
    // while "1" or nothing stored leaves the button unselected.
    music.selected = storedOff(GameLocalStorage.usermusicvalue_1);
    sound.selected = storedOff(GameLocalStorage.usermusicvalue_2);

    // Must come before fillProfile, whose last step is updateHead. With head still null that step
    // would be skipped and the picture would stay unset until the next changeHead event.
    this.head = new ItemBase(requireChild(ui, 'itemCom', 'component'), this, HERO_KIND);
    this.fillProfile(ui);

    // Returns a handler rather than switching at once, so tab(1) can be handed over as a listener
    // and the page changes only on the click.
    const tab = (i: number) => () => (tabs.selectedIndex = i);
    this.addClickListener(child('bgclose'), () => this.close(), this);
    this.addClickListener(child('userbtn'), tab(0), this);
    this.addClickListener(child('functionbtn'), tab(1), this);
    this.addClickListener(
      child('noticebtn'),
      () => {
        tabs.selectedIndex = 2;
        // The list is rebuilt on each press of this button, so it shows the notices the user data
        // holds at that moment, not those from when the screen opened.
        this.updateNotices();
      },
      this,
    );
    this.addClickListener(
      gmTab,
      () => {
        if (gmAllowed()) tabs.selectedIndex = GM_TAB;
      },
      this,
    );
    this.addClickListener(
      child('backbtn0'),
      () => {
        // Checked again here because this button, unlike the tab button, is not hidden by onInit.
        if (gmAllowed()) UISystem.open(['GMorderView']);
      },
      this,
    );
    // The handler reads the button's selected state, so the button has to flip itself before this
    // listener runs; otherwise the old setting would be stored.
    this.addClickListener(music, () => this.storeSwitch(GameLocalStorage.usermusicvalue_1, music), this);
    this.addClickListener(sound, () => this.storeSwitch(GameLocalStorage.usermusicvalue_2, sound), this);
    this.addClickListener(child('changebtn'), () => UISystem.open(['HeadChangeView']), this);
    this.addClickListener(
      child('changenamebtn'),
      () => {
        // The rename pop-up takes this screen's place, while the head chooser opens with this
        // screen still up and reports back through changeHead.
        this.close();
        UISystem.open(['NameChangeView']);
      },
      this,
    );
    this.addClickListener(
      child('exchangebtn'),
      () => {
        // The redemption record comes back as a push; the reply itself needs nothing more.
        cdkey(requireChild(ui, 'exchangenum', 'text').text, () => {}, this);
      },
      this,
    );
  }

  /** A selected switch button means off. */
  private storeSwitch(key: string, button: GButton): void {
    // Saving has to come first, because soundSetup takes its values from storage and not from the
    // button. Selecting the music button stores "0", and soundSetup then sets openMusic to false.
    GameLocalStorage.saveByUid(key, button.selected ? '0' : '1');
    SetupView.soundSetup();
  }

  private fillProfile(ui: GComponent): void {
    const user = MyData.user;
    // Without a user the labels and the bar keep what the layout gave them, and the head is not
    // drawn either.
    if (!user) return;
    const set = (name: string, value: unknown): void => {
      requireChild(ui, name, 'text').text = text(value);
    };
    set('myname', user.nickname);
    set('unionname', user.unionName);
    set('myid', user.id);
    set('mylv', user.level);
    set('goldnum', num(user.money));
    set('expnum', num(user.cardExp));
    // Soul stones are counted through SummonData by item id, not read from a field of the user
    // like the other amounts.
    set('soulnum', SummonData.inst().GetItemnumByid(SOUL_STONE_ITEM));
    // Diamonds are held in two balances and shown as one sum: 30 and 12 appear as 42.
    set('zsnum', num(user.diamond) + num(user.diamond2));
    set('jifennum', num(user.offerScore));
    set('offernum', '0');
    const bar = requireChild(ui, 'expbar', 'progressBar');
    bar.max = SetUpData.inst().GetLvNowMax();
    bar.value = num(user.exp);
    this.updateHead();
  }

  private updateHead(): void {
    const user = MyData.user;
    if (this.head && user) this.head.setIcons2(headIcon(user.head));
  }

  private updateNotices(): void {
    const list = this.ui?.getChild('noticelist') as GList | undefined;
    if (!list) return;
    // Old rows go back to the pool before the data is looked at, so missing or malformed notices
    // leave an empty list instead of stale rows.
    list.removeChildrenToPool();
    const notices: unknown = MyData.user?.json?.notices;
    if (!Array.isArray(notices)) return;
    for (const n of notices as Notice[]) {
      const item = list.addItemFromPool(NOTICE_ITEM) as GComponent;
      // The optional chaining lets a null entry in the array pass as a notice without title or
      // body instead of throwing.
      requireChild(item, 'n1', 'text').text = text(n?.title);
      requireChild(item, 'n3', 'text').text = text(n?.body);
    }
  }
}

declare module '../../framework/UISystem' {
  // Declaration merging adds this screen's name and constructor arguments to ScreenArgs; the
  // constructor takes none, so the tuple is empty.
  interface ScreenArgs {
    SetupView: ConstructorParameters<typeof SetupView>;
  }
}
