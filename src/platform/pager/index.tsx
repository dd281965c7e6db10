/*
 * Shows the children as pages of the native pager and keeps it in step with the `page` prop:
 * swiping is off, and a changed prop becomes an imperative `setPage` call.
 */
import { Children, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerProps } from './types';

export type { PagerProps } from './types';

export function Pager({ page, children, style, testID }: PagerProps) {
  const pager = useRef<PagerView>(null);
  const shown = useRef(page);

  useEffect(() => {
    // On mount `initialPage` has already placed the pager and `shown` equals `page`, so only a
    // later change, such as 0 to 1, reaches `setPage`.
    if (shown.current === page) return;
    shown.current = page;
    pager.current?.setPage(page);
  }, [page]);

  return (
    <PagerView
      ref={pager}
      style={[styles.pager, style]}
      initialPage={page}
      scrollEnabled={false}
      testID={testID}
    >
      {Children.toArray(children).map((child, index) => (
        // The native pager lays out its direct children as pages.
        <View key={index} style={styles.page} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
