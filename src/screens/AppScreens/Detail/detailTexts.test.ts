/*
 * Runs downloadGate over a table of viewer and film states, and pins that platform support is
 * checked before sign-in.
 */
import { downloadGate } from './detailTexts';

describe('the download press', () => {
  it.each([
    ['where downloads cannot run, signed out', false, false, {}, 'phone-app-only'],
    ['where downloads cannot run, signed in', true, false, {}, 'phone-app-only'],
    ['signed out', false, true, {}, 'sign-in'],
    ['an upcoming film', true, true, { availability: 'upcoming' }, 'not-available'],
    ['an exclusive film not bought', true, true, { contentType: 'exclusive' }, 'not-bought'],
    ['an exclusive film bought', true, true, { contentType: 'exclusive', boughtIds: ['f1'] }, 'open'],
    ['a film', true, true, {}, 'open'],
  ] as const)('%s leads to %s', (_case, isAuthenticated, downloadsSupported, content, outcome) => {
    // The spread adds the film's fields to the two flags, so {} leaves boughtIds at its empty
    // default.
    expect(downloadGate({ isAuthenticated, downloadsSupported, ...content })).toBe(outcome);
  });
});
