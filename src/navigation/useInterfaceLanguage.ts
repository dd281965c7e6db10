import { useLayoutEffect } from 'react';

import { i18n, initTranslations } from '../translations';

// Makes `code`, the language of the signed-in user's profile, the interface language when it or the
// user changes (a start, a sign-in or sign-out, a profile edit), not on every drawing: a language
// picked in the chooser holds until then.
export function useInterfaceLanguage(code: string, userId: string | undefined): void {
  // The first drawing registers the tables before any screen looks a text up.
  if (!i18n.isInitialized) initTranslations(code);
  // Later switches wait for the commit: screens redraw on the change, which React forbids mid-render.
  useLayoutEffect(() => {
    initTranslations(code);
  }, [code, userId]);
}
