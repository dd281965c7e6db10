import { logFailure } from '../platform/log';
import { auth } from './cloudServices';

// After the service took a new password: the hosted twin of an e-mail account gets it too, so the next
// sign-in's hosted half (and with it the notices) is not refused. The service stays the authority, so
// a failure here only goes to the log; a phone account has no hosted password. Never rejects.
export async function followPasswordChange(
  email: string | undefined,
  currentPassword: string,
  newPassword: string,
): Promise<void> {
  if (!email) return;
  try {
    await auth.changePassword(email, currentPassword, newPassword);
  } catch (error) {
    logFailure('hostedPasswordChange', error);
  }
}
