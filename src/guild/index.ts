// Guild: its shared state, table rules and the boss chain's rules.
export * from './GuildData';
export * from './GuildBoss';
