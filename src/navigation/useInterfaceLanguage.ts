import { useLayoutEffect } from 'react';

import { i18n, initTranslations } from '../translations';

// Makes `code` the interface language on every drawing of the caller, so a language picked elsewhere
// lasts only until the next drawing.
export function useInterfaceLanguage(code: string): void {
  // The first drawing registers the tables before any screen looks a text up.
  if (!i18n.isInitialized) initTranslations(code);
  // Later switches wait for the commit: screens redraw on the change, which React forbids mid-render.
  useLayoutEffect(() => {
    initTranslations(code);
  });
}
