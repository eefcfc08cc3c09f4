// The items feature's screens: one chunk, loaded the first time one of them opens.
export { BagView } from './BagView';
