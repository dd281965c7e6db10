// The client of the second root, `/api/v2`, under the name the payment screens use.
export { secondRootClient as API } from './api/secondRoot';
