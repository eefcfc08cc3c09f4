// Screens reach their kit children by name. A child that is missing or of another kind means the
// package and the code disagree: a programming error, reported with where it is and what was wanted.
import { GButton } from './GButton';
import { GComponent } from './GComponent';
import { GGraph } from './GGraph';
import { GImage } from './GImage';
import { GList } from './GList';
import { GLoader } from './GLoader';
import { GObject } from './GObject';
import { GProgressBar } from './GProgressBar';
import { GRichTextField } from './GRichTextField';
import { GTextField } from './GTextField';
import { GTextInput } from './GTextInput';
import { UIPackage } from './UIPackage';

// Kinds by the package format's names; class names do not survive minifying.
const KINDS = {
  object: GObject,
  component: GComponent,
  button: GButton,
  progressBar: GProgressBar,
  list: GList,
  text: GTextField,
  richtext: GRichTextField,
  input: GTextInput,
  loader: GLoader,
  graph: GGraph,
  image: GImage,
} as const;

export type ChildKind = keyof typeof KINDS;
export type ChildOfKind<K extends ChildKind> = InstanceType<(typeof KINDS)[K]>;

/** Most specific first, to name what was found instead. */
const NAMING_ORDER: readonly ChildKind[] = [
  'button',
  'progressBar',
  'list',
  'component',
  'input',
  'richtext',
  'text',
  'loader',
  'graph',
  'image',
];

function kindOf(obj: GObject): string {
  return NAMING_ORDER.find((k) => obj instanceof KINDS[k]) ?? 'object';
}

function where(parent: GComponent): string {
  const item = UIPackage.resolve(parent.resourceURL);
  return item ? `UI package "${item.owner.name}", component "${item.name}"` : `component "${parent.name}"`;
}

/** The named child of the parent, of the given kind; throws when it is missing or of another kind. */
export function requireChild<K extends ChildKind>(parent: GComponent, name: string, kind: K): ChildOfKind<K> {
  const child = parent.getChild(name);
  if (child instanceof KINDS[kind]) return child as ChildOfKind<K>;
  const found = child ? `a ${kindOf(child)}` : 'nothing';
  throw new Error(`${where(parent)}, child "${name}": expected a ${kind}, found ${found}`);
}
