// The one Android channel of the app's notifications (also the default channel of pushed ones, set
// in app.config.ts).
export const CHANNEL = { id: 'announcements', name: 'VeskMedia' };
