import { useCallback } from 'react';
import useSWR from 'swr';

import { NoListInAnswer } from '../../../../services/api/personal';
import { logFailure } from '../../../../platform/log';
import { useAppSelector } from '../../../../store/hooks';

// Replaces the shown list from what it is now, so removals finishing together each take out only their own.
export type ListUpdate<T> = (update: (shown: T[]) => T[]) => void;

interface UserListOptions<T> {
  // What is shown before the first answer; nothing (an empty area) unless given.
  initial?: T[];
}

// One personal list of the signed-in user, loaded when the screen opens and for each new user, never on
// focus or reconnect. A failed load or an answer without a list keeps what is shown.
export function useUserList<T>(
  name: string,
  fetchList: (userId: string) => Promise<T[] | undefined>,
  { initial }: UserListOptions<T> = {},
) {
  const userId = useAppSelector((state) => state.auth.user?._id);
  const { data, mutate } = useSWR(
    userId ? [name, userId] : null,
    ([, id]: [string, string]) => fetchList(id),
    {
      fallbackData: initial,
      revalidateOnMount: true,
      revalidateOnFocus: false,
      revalidateOnReconnect: false,
      shouldRetryOnError: false,
      onError: (error: unknown) => {
        if (!(error instanceof NoListInAnswer)) logFailure(name, error);
      },
    },
  );
  const update: ListUpdate<T> = useCallback(
    (change) => void mutate((shown) => change(shown ?? initial ?? []), { revalidate: false }),
    [mutate, initial],
  );
  return { entries: data, update };
}
