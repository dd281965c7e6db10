import { navigate } from '../routes/rootNavigation';
import { entryAddress } from '../platform/entryAddress';

// The donate screen has no control that opens it; on the web the outlet links to it at this
// address, which opens it over the home tab once navigation is ready.
export const DONATE_PATH = '/donate';

export function openDonateScreenFromAddress(): void {
  const path = entryAddress.entryPath()?.replace(/\/+$/, '');
  if (path === DONATE_PATH) navigate('DonateScreen');
}
