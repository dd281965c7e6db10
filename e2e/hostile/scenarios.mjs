// The hostile scenarios: a network that damages the service's answers, or storage damaged before
// the app starts. Each one is run over every first screen visit; those marked `laterScreens` over the
// screens built later too.
import {
  damagedSealedUserRecord,
  deleteNestedRecords,
  garbledSealedUserRecord,
  hostileIds,
  hostileTitles,
  nullsInsideRecords,
  openedUserRecord,
  swapListsAndRecords,
  swapNumbersAndTexts,
} from './answers.mjs';

const USER_RECORD = /^\/api\/user\/auth\//;

const wrongShapes = JSON.stringify({
  auth: JSON.stringify({ loading: 'no', user: { _id: 7, language: 5 }, isAuthenticated: 'yes' }),
  home: JSON.stringify({ loading: false, genre: 'Drame', latest: { 0: 'x' }, data: [null] }),
  homeVideo: JSON.stringify({ loading: false, genreWise: 12, upcomming: [{ _id: 3, title: 4 }] }),
  settings: JSON.stringify({ subscriptionOptions: 'monthly' }),
  availableCountry: JSON.stringify([]),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

// A record of the right shape, 4 MB long: many rows restored at once.
const bigRecord = () => {
  const row = { _id: 'c', title: 'Un titre de film', category: 'movie', description: 'x'.repeat(400) };
  const latest = Array.from({ length: 8000 }, (_, index) => ({ ...row, _id: `c${index}` }));
  return JSON.stringify({ home: JSON.stringify({ loading: false, latest }) });
};

export const scenarios = [
  // The visits themselves, over a sound network: what every other scenario is measured against.
  { name: 'a sound network', network: {}, sound: true, laterScreens: true },
  { name: 'malformed JSON', network: { kind: 'malformed' }, laterScreens: true },
  { name: '500 with an HTML page', network: { kind: 'html-500' }, laterScreens: true },
  {
    name: 'lists and records swapped',
    network: { kind: 'rewrite', rewrite: swapListsAndRecords },
    laterScreens: true,
  },
  {
    name: 'null inside records',
    network: { kind: 'rewrite', rewrite: nullsInsideRecords },
    laterScreens: true,
  },
  {
    name: 'numbers and texts swapped',
    network: { kind: 'rewrite', rewrite: swapNumbersAndTexts },
    laterScreens: true,
  },
  {
    name: 'nested records deleted',
    network: { kind: 'rewrite', rewrite: deleteNestedRecords },
    laterScreens: true,
  },
  {
    name: 'the sealed user record opened',
    signedIn: true,
    network: { kind: 'rewrite', rewrite: openedUserRecord, paths: USER_RECORD },
  },
  {
    name: 'the sealed user record damaged and sealed again',
    signedIn: true,
    network: { kind: 'rewrite', rewrite: damagedSealedUserRecord, paths: USER_RECORD },
  },
  {
    name: 'the sealed user record garbled',
    signedIn: true,
    network: { kind: 'rewrite', rewrite: garbledSealedUserRecord, paths: USER_RECORD },
  },
  { name: 'no answer for 10 s', network: { holdMs: 10000 } },
  { name: 'connection refused, then back', network: { refuseMs: 6000 } },
  { name: 'hostile titles', network: { kind: 'rewrite', rewrite: hostileTitles }, laterScreens: true },
  {
    name: 'hostile ids',
    checkIds: true,
    network: { kind: 'rewrite', rewrite: hostileIds },
    laterScreens: true,
  },
  { name: 'stored state "{"', storage: { root: '{' } },
  { name: 'stored state null', storage: { root: 'null' } },
  { name: 'stored state of 4 MB', storage: { root: bigRecord() } },
  {
    name: 'stored state of the wrong shapes',
    storage: { root: wrongShapes, Language: '{"LanguageCode":5}' },
  },
  {
    name: 'a garbage stored token',
    // The stored token is the damage: there is no signed-in viewer to keep.
    signedOutOnly: true,
    storage: {
      'secure:token': 'sealed1:AAAA:BBBB',
      root: JSON.stringify({ auth: '{"loading":false,"isAuthenticated":true}' }),
    },
  },
  {
    name: 'a stored token the service does not know',
    // The stored token is the damage: there is no signed-in viewer to keep.
    signedOutOnly: true,
    storage: {
      'secure:token': '"0000deadbeef"',
      root: JSON.stringify({ auth: '{"loading":false,"isAuthenticated":true}' }),
    },
  },
  { name: 'offline on each tab', offline: true },
];
