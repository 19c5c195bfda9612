/**
 * Types for the builders in sample.mjs, loose enough for specs to pass partial or null fields.
 */
export declare function line(fields?: Record<string, unknown>): any;
export declare function order(fields?: Record<string, unknown>): any;
export declare function canteen(fields?: Record<string, unknown>): any;
export declare function stall(id: number | undefined, name: string): any;
export declare function sampleData(origin: string): any;
