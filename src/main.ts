// Entry of the client bundle. The stage and the root scene arrive with the engine;
// until then the start page shows only its backdrop.
export {};
