// Arena: the ticket cost, the weekly chests and their bar, the defence line-up check.
export { arenaConfig, needsDefence, ticketCost, weekBarValue, weekChests } from './ArenaRules';
