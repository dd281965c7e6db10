import useSWR from 'swr';

import { getAllAvailableCountries } from '../services/api/payments';
import { logFailure } from '../platform/log';

async function fetchCountries() {
  try {
    return await getAllAvailableCountries();
  } catch (error) {
    logFailure('getAllAvailableCountries', error);
    throw error;
  }
}

// The donation forms keep their own copy of the mobile-money countries, apart from the
// subscription form's stored list; each form that appears asks for it again.
export function useDonationCountries() {
  const { data, isLoading } = useSWR(['donationCountries'], fetchCountries, { revalidateOnMount: true });
  return { countries: data ?? [], loading: isLoading };
}
