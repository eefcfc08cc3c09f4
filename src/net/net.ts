// Members of the `net` namespace: one module per server area, and the pushed-data handlers.
export * from './login';
export * from './mail';
export * from './chat';
export * from './friend';
export * from './limitActivity';
export * from './recharge';
export { regDataUpdateEvent } from './pushHandlers';
