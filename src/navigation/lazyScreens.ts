// Phones carry one bundle: every page is a plain import there (the web fetches them on first use).
export * from './pages';
