// The recruitment screens: one chunk, loaded the first time one of them opens.
export { SummonView } from './SummonView';
export { SummonIngView } from './SummonIngView';
export { JifenTipsView } from './JifenTipsView';
export { TavernView } from './TavernView';
export { TaskView } from './TaskView';
export { WishingwellView } from './WishingwellView';
export { WishPoolShopView } from './WishPoolShopView';
