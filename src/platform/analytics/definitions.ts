/** The analytics back end, reached as the platform channel "flurry". */
export interface AnalyticsChannel {
  /** Invokes `method` with its argument map; the answer is of no interest to the app. */
  invoke(method: string, args: Readonly<Record<string, string>>): Promise<void>;
}
