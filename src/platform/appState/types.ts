// "active", "background", "inactive" (iOS only) and the like, as the system reports them.
export type AppStateName = string;

export type AppStateListener = (state: AppStateName) => void;

export interface AppStateFacility {
  // Calls the listener on every change of the application's state; returns the function that stops it.
  subscribeAppState(listener: AppStateListener): () => void;
}
