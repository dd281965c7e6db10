import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useAppDispatch } from '../../store/hooks';
import { createAccountOperations, type AccountOperations } from './accountOperations';

export type { AccountOperations } from './accountOperations';

// The account operations of the sign-in stack, bound to the displaying screen's translation and store.
export function useAuth(): AccountOperations {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return useMemo(() => createAccountOperations({ t, dispatch }), [t, dispatch]);
}
