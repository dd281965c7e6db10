import type { SWRConfiguration } from 'swr';

// Reads of the outlet's service are asked when a page shows them, never again on their own:
// no retry after a failure, nothing on focus or reconnect (pages that want it ask themselves).
export const SERVICE_READ: SWRConfiguration = {
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  shouldRetryOnError: false,
};
