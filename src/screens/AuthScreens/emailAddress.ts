// Characters other than blanks and "@", an "@", more of them, a point and more of them.
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmailAddress = (text: string): boolean => EMAIL_ADDRESS.test(text);
