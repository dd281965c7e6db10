// A push message as the messaging client delivers it; only the fields the app reads.
export interface PushMessage {
  messageId?: string;
  notification?: {
    title?: string;
    body?: string;
    android?: { title?: string; body?: string };
  };
  data?: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  // False where the platform has no push messages (the web, or a phone build made without the hosted
  // backend's service file): nothing is registered there.
  available: boolean;
  // True when alerts are authorised or provisional.
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  // The message whose notification launched the app, if any.
  getInitialMessage(): Promise<PushMessage | null>;
  onOpenedFromBackground(listener: PushListener): () => void;
  onForegroundMessage(listener: PushListener): () => void;
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
}
