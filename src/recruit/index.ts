// Recruitment: owned-item counts, diamonds and the free-summon timers.
export { SummonData } from './SummonData';
