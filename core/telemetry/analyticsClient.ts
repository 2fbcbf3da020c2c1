/** What the app needs of an analytics client: the Segment library's client or the stand-in. */
export type AnalyticsProperties = Record<string, unknown>;

export type AnalyticsClient = {
  track(name: string, properties: AnalyticsProperties): Promise<void>;
  screen(name: string, properties: AnalyticsProperties): Promise<void>;
  flush(): Promise<void>;
  reset(): Promise<void>;
};

/** Client settings shared by the library and the stand-in. */
export const FLUSH_AT = 5;
export const FLUSH_INTERVAL_SECONDS = 10;
