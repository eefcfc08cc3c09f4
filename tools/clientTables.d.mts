/**
 * Declares the bundler for TypeScript importers: folder path in, JSON text out.
 */
export function bundleClientTables(tableDir: string): string;
