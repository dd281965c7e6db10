import type { TFunction } from 'i18next';

import { alerts } from '../../../../platform/alerts';

// The list cards' question before a removal; its buttons are fixed texts in every language.
export function confirmRemoval(t: TFunction, onYes: () => void) {
  alerts.showAlert(`${t('Confirmation')} ?`, t('Are you sure you want to delete Watch LIST?'), [
    { text: 'NO', style: 'cancel' },
    { text: 'YES', onPress: onYes },
  ]);
}
