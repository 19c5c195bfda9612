import type { BrowserContext, Page } from '@playwright/test';

export interface Rule {
  status?: number;
  message?: unknown;
  body?: string;
  omitContent?: boolean;
  /**
   * The key's presence counts, so `content: null` answers null instead of reading `data`.
   */
  content?: unknown;
  hold?: boolean;
}

export interface LogEntry {
  base: 'catering' | 'warehouse' | 'member' | 'store';
  storeId?: string;
  action: string;
  envelope: Record<string, any>;
  raw: string;
  params: Record<string, string>;
  paramNames: string[];
  at: number;
}

export interface StandInData {
  canteens: any[];
  stalls: any[];
  staff: any[];
  devices: any[];
  orders: Record<string, any[]>;
}

export declare class StandIn {
  constructor(options?: { port?: number; data?: Partial<StandInData> });
  readonly port: number;
  readonly origin: string;
  readonly cateringBase: string;
  readonly warehouseBase: string;
  data: StandInData;
  log: LogEntry[];
  storeBase(storeId: string): string;
  pointAt(target: BrowserContext | Page): Promise<void>;
  listen(): Promise<StandIn>;
  close(): Promise<void>;
  next(action: string, rule: Rule): void;
  always(action: string, rule: Rule): void;
  clear(action: string): void;
  holding(action: string): number;
  release(action: string): boolean;
  calls(action: string): LogEntry[];
  waiting(storeId: string): any[];
}

export declare function startStandIn(options?: {
  port?: number;
  data?: Partial<StandInData>;
}): Promise<StandIn>;
