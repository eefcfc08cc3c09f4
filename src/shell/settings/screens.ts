// The settings screens: one chunk, loaded the first time one of them opens.
export { SetupView } from './SetupView';
export { HeadChangeView } from './HeadChangeView';
export { NameChangeView } from './NameChangeView';
