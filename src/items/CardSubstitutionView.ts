// The world tree's frame: the world-tree and substitution pages in its placeholder, and the
// counters of their two tokens.
import type { GGraph } from '../engine/kit/GGraph';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';
import { SummonData } from '../recruit';
import { BagData } from './BagData';

export const TREE_TOKEN = 2011;
export const SWAP_TOKEN = 2012;
/**
 * Passed to HelpTipsView as its only argument when the help button is tapped.
 */
const HELP_PAGE = 3;
/**
 * The index is shared: tab0 and tab1, page 0 and 1 of the controller c1 and the screen opened all
 * follow this order. Moving an entry without moving the tabs would put the wrong page under a tab.
 */
const PAGES = ['CardSubDoorView', 'CardSubheroView'] as const;

export class CardSubstitutionView extends EasyUI {
  /**
   * Index into PAGES of the page last asked for; pageScreen looks its screen up by it.
   */
  page = 0;
  private stack: GGraph | null = null;

  constructor() {
    super(UISystem.registrar('CardSubstitutionViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    const ui = this.create('CardSubstitutionView', 'CardSubstitutionView');
    this.stack = requireChild(ui, 'ViewStack', 'graph');
    this.setLoaderUrl(requireChild(ui, 'token1', 'loader'), BagData.inst().GetIconById(TREE_TOKEN) + '_png');
    this.setLoaderUrl(requireChild(ui, 'token2', 'loader'), BagData.inst().GetIconById(SWAP_TOKEN) + '_png');
    // `let` gives each listener its own p, so tab1 calls setPage(1) whatever the loop has reached
    // since.
    for (let p = 0; p < PAGES.length; p++) this.addClickListener(requireChild(ui, 'tab' + p, 'object'), () => this.setPage(p), this);
    this.addClickListener(requireChild(ui, 'helpbtn', 'object'), () => UISystem.open(['HelpTipsView', HELP_PAGE]), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), this.onClose, this);
    this.on('netmsg://worldTree/randomCardResult', this.drawCounters, this);
    this.on('netmsg://worldTree/cardSwapResult', this.drawCounters, this);
    this.drawCounters();
    this.openPage(0);
  }

  /**
   * A tap on the current tab does nothing while its page is open. If that page has been closed
   * meanwhile, the same tap opens it again.
   */
  setPage(page: number): void {
    if (page === this.page && this.pageScreen()) return;
    this.openPage(page);
  }

  private openPage(page: number): void {
    this.page = page;
    const c1 = this.ui?.getController('c1');
    if (c1) c1.selectedIndex = page;
    // The page shown closes as the new one takes the placeholder.
    this.pageScreen()?.close();
    if (this.stack) UISystem.open([PAGES[page], this.stack]);
  }

  /**
   * Undefined when no screen of that name is open, which setPage takes as leave to open it.
   */
  private pageScreen(): EasyUI | undefined {
    return UISystem.getOpenUI(PAGES[this.page])[0];
  }

  /**
   * Runs once from onInit and again on either result message; both counters are read afresh each
   * time, whichever message came.
   */
  drawCounters(): void {
    const ui = this.ui;
    if (!ui) return;
    requireChild(ui, 'count1', 'text').text = String(SummonData.inst().GetItemnumByid(TREE_TOKEN));
    requireChild(ui, 'count2', 'text').text = String(SummonData.inst().GetItemnumByid(SWAP_TOKEN));
  }

  private onClose(): void {
    // The pages are screens of their own, opened through UISystem, so the frame closes them by
    // name before itself. Both names are checked, whatever the current page is.
    for (const name of PAGES) for (const s of UISystem.getOpenUI(name)) s.close();
    this.close();
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    CardSubstitutionView: ConstructorParameters<typeof CardSubstitutionView>;
  }
}
