/** Parameters of an analytics event: texts, numbers, truth values, or a list as the caller passes it. */
export type AnalyticsParams = Record<string, unknown>;

/** The analytics service. Calls never fail and are never awaited for their effect. */
export interface Analytics {
  /** Logs an event under a name, with its parameters (none for a parameterless event). */
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** Sets the current screen, optionally with a screen class. */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  /** Switches collection on or off; while off, nothing is collected. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** What the in-memory bindings keep: events and screen views in the order they came. */
export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screenView'; screenName: string; screenClass?: string };
