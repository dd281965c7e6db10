import useSWR from 'swr';

import { alerts } from '../../../../platform/alerts';
import { logFailure } from '../../../../platform/log';
import { serviceFailureText } from '../../../../services/serviceFailureText';

// One read of a help or legal page: loading until the first outcome, the service's message (else a
// short text) in an "Error" alert on a failure, and what was already shown kept.
export function usePageText<T>(key: string, fetcher: () => Promise<T>) {
  const { data, isLoading } = useSWR(['settings-page', key], fetcher, {
    shouldRetryOnError: false,
    revalidateOnFocus: false,
    onError: (error: unknown) => {
      logFailure(key, error);
      alerts.showAlert('Error', serviceFailureText(error));
    },
  });
  return { data, loading: isLoading };
}
