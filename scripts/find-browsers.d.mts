/**
 * Types of the browser lookup: engine names in, program paths by environment variable out.
 */
export type Engine = 'chromium' | 'firefox' | 'webkit';
export declare function findBrowsers(engines: Engine[]): Record<string, string>;
