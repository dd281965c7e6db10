import { config } from '../config';

// Root of every request address of the payment screens; the same text as `baseURL`.
export const BACKEND_URL: string = config.restRoot;
