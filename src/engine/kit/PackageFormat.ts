// The JSON shape of a UI package file (resource/ui/<Package>.json); docs/ui-packages.md describes it.

export interface PackageJson {
  name: string;
  /** Eight letters or digits; item URLs "ui://<id><itemId>" start with it. */
  id: string;
  items: ItemJson[];
}

export type ItemJson = ImageItemJson | ComponentItemJson;

export interface ImageItemJson {
  id: string;
  type: 'image';
  name: string;
  /** A picture under resource/. */
  url: string;
  width: number;
  height: number;
}

export type ComponentKind = 'component' | 'button' | 'progressBar';

export interface ComponentItemJson {
  id: string;
  type: ComponentKind;
  name: string;
  width: number;
  height: number;
  /** Background drawn under the children. */
  fill?: ShapeJson;
  /** Takes every touch on its whole box (full-screen screens). */
  opaque?: boolean;
  scroll?: ScrollJson;
  controllers?: ControllerJson[];
  children?: ChildJson[];
  transitions?: TransitionJson[];
  /** Buttons. */
  mode?: ButtonMode;
  sound?: string;
  /** Progress bars. */
  max?: number;
  value?: number;
  titleType?: ProgressTitleType;
}

export type ButtonMode = 'common' | 'check' | 'radio';
export type ProgressTitleType = 'percent' | 'valueAndMax' | 'value' | 'max' | 'none';

export interface ShapeJson {
  /** "#RRGGBB"; absent draws no fill. */
  color?: string;
  alpha?: number;
  radius?: number;
  border?: number;
  borderColor?: string;
}

export interface ScrollJson {
  direction?: 'vertical' | 'horizontal' | 'both';
  /** Pulls past the edges and springs back (default true). */
  bounce?: boolean;
  /** Pixels moved by one step of scrollLeft/Right/Up/Down. */
  step?: number;
}

export interface ControllerJson {
  name: string;
  pages: string[];
  selected?: number;
}

export type ChildType = 'graph' | 'image' | 'text' | 'richtext' | 'input' | 'loader' | 'component' | 'list';

/** Page keys of a gear: a page name, or a page index written as text. */
export type PageKey = string;

export interface GearsJson {
  display?: { controller: string; pages: (string | number)[] };
  xy?: { controller: string; pages: Record<PageKey, [number, number]> };
  size?: { controller: string; pages: Record<PageKey, [number, number]> };
  look?: { controller: string; pages: Record<PageKey, { alpha?: number; grayed?: boolean }> };
  text?: { controller: string; pages: Record<PageKey, string> };
  icon?: { controller: string; pages: Record<PageKey, string> };
  /** Fill colour of a graph, or colour of a text. */
  color?: { controller: string; pages: Record<PageKey, string> };
}

export type TextAlignJson = 'left' | 'center' | 'right';
export type VerticalAlignJson = 'top' | 'middle' | 'bottom';
export type LoaderFill = 'none' | 'scale' | 'scaleFree';
export type ListLayoutKind = 'column' | 'row' | 'grid';

export interface ListItemJson {
  url?: string;
  name?: string;
  title?: string;
  icon?: string;
}

export interface ChildJson {
  name: string;
  type: ChildType;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  enabled?: boolean;
  scale?: [number, number];
  rotation?: number;
  /** Turning point as fractions of the size. */
  pivot?: [number, number];
  gears?: GearsJson;
  /** graph */
  shape?: ShapeJson;
  /** image, component: an item name of this package or a "ui://" URL */
  src?: string;
  /** text, richtext, input */
  text?: string;
  fontSize?: number;
  color?: string;
  font?: string;
  bold?: boolean;
  align?: TextAlignJson;
  valign?: VerticalAlignJson;
  singleLine?: boolean;
  /** The box follows the text. */
  autoSize?: boolean;
  stroke?: number;
  strokeColor?: string;
  lineSpacing?: number;
  /** input */
  prompt?: string;
  maxLength?: number;
  password?: boolean;
  /** loader */
  url?: string;
  fill?: LoaderFill;
  /** A pie from 12 o'clock clockwise, 0..1. */
  fillAmount?: number;
  /** component instances: button and progress-bar settings */
  title?: string;
  icon?: string;
  selected?: boolean;
  sound?: string;
  /** A radio button selects this page of this controller of its parent. */
  controller?: string;
  page?: string | number;
  value?: number;
  max?: number;
  /** list */
  defaultItem?: string;
  layout?: ListLayoutKind;
  lineGap?: number;
  columnGap?: number;
  columns?: number;
  virtual?: boolean;
  selectionMode?: 'none' | 'single';
  items?: ListItemJson[];
  scroll?: ScrollJson;
}

export interface TransitionProps {
  x?: number;
  y?: number;
  alpha?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  visible?: boolean;
}

export interface TransitionJson {
  name: string;
  autoPlay?: boolean;
  items: TransitionItemJson[];
}

export interface TransitionItemJson {
  /** Milliseconds from the start. */
  time: number;
  /** Child name; absent means the component itself. */
  target?: string;
  /** A named point in time; its hook runs when play passes it. */
  label?: string;
  /** Values set at `time`. */
  set?: TransitionProps;
  /** Values reached at `time` + `duration`, from the values at `time`. */
  to?: TransitionProps;
  duration?: number;
  ease?: 'linear' | 'quartOut';
}
