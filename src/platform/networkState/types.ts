// What the monitor reports; null or absent means it does not know yet.
export interface NetworkReport {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
}

export type OnlineListener = (online: boolean) => void;

export interface NetworkStateFacility {
  // Calls the listener with every report of the monitor; returns the function that stops it.
  subscribeOnline(listener: OnlineListener): () => void;
  // Online state of the device for a screen, listening while the screen is shown.
  useIsOnline(): boolean;
}
