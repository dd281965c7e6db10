import type { AppNavigation } from '../../routes/types';

// What the payments' sheet takes from the player; the sheet asks to close through the callback.
export interface PaywallSheetProps {
  isPaywallOpened: boolean;
  handlePresentModalClose: () => void;
  navigation: AppNavigation;
}
