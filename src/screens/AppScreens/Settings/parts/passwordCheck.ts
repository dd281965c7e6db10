export const SAME_AS_OLD = 'Your New Password And Old Password Should Not Be Same';
export const CONFIRMATION_DIFFERS = 'Your New Password does match your Confirm Password';
export const WRONG_CURRENT = 'Your Password does match your current Password';
export const CHANGED = 'Password Update Successfully.';
export const INCORRECT_CURRENT = 'Your current password is missing or incorrect.';

// What Save does with the three fields: an error line, or the request. Compared exactly.
export function checkPasswords(
  current: string,
  next: string,
  confirmation: string,
): { error: string } | 'send' {
  if (next === current) return { error: SAME_AS_OLD };
  if (next === confirmation) return 'send';
  return { error: CONFIRMATION_DIFFERS };
}
