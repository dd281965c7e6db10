import type { UserUpdate } from '../../../../services/api/profile';
import type { UserRecord } from '../../../../records';

export const DEFAULT_DIAL_CODE = '+225';

export interface HeldProfile {
  name: string;
  email: string;
  phone: string;
  dialCode: string;
  // Only a date the record holds or the viewer chose; never one made up.
  dob?: Date;
  language?: string;
  gender?: string;
  country?: string;
}

const present = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// A stored date that doesn't read as a date counts as none.
export function parseDob(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function heldFromUser(user: UserRecord): HeldProfile {
  return {
    name: user.name ?? '',
    email: user.email ?? '',
    phone: user.phone ?? '',
    dialCode: present(user.dial_code) ?? DEFAULT_DIAL_CODE,
    dob: parseDob(user.dob),
    language: present(user.language),
    gender: present(user.gender),
    country: present(user.country),
  };
}

// The year-month-day of a date in UTC, as the date line shows it.
export const dobText = (date: Date) => date.toISOString().split('T')[0];

// Every member the screen holds, in the service's order; absent choices stay out.
export function buildUserUpdate(id: string, held: HeldProfile): UserUpdate {
  const update: UserUpdate = { _id: id, email: held.email };
  if (held.dob) update.dob = held.dob.toISOString();
  if (held.language !== undefined) update.language = held.language;
  if (held.gender !== undefined) update.gender = held.gender;
  update.name = held.name;
  update.phone = `${held.dialCode}${held.phone}`;
  update.dial_code = held.dialCode;
  if (held.country !== undefined) update.country = held.country;
  return update;
}

export const PROFILE_LANGUAGES = ['English', 'French', 'Dutch', 'Spanish', 'Italian', 'Polish'] as const;
