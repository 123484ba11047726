/** The app's run state. */
export type RunState = 'active' | 'inactive' | 'background' | (string & {});

/** The app's run state and its changes. */
export interface AppStateFacility {
  /** The run state now. */
  currentState(): RunState;
  /** Calls the listener on every change ("change"); returns the unsubscribe. */
  addChangeListener(listener: (state: RunState) => void): () => void;
}
