/*
 * Loads one of two legal texts and renders it as HTML under a header whose title follows the same
 * choice. The page prop selects the fetcher, the cache key, the title and the text taken from the
 * answer, so these four stay in step.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Loader, NesTedHeader } from '../../../../components';
import { HtmlPage } from '../../../../platform/htmlView';
import { fetchPolicy, fetchTerms, legalTextFor } from '../../../../services/api/pages';
import { usePageText } from './usePageText';

// The privacy policy or the terms, in French or not French, shown without scripts.
export function LegalPage({ page }: { page: 'policy' | 'terms' }) {
  const { t, i18n } = useTranslation();
  const { data, loading } = usePageText(page, page === 'policy' ? fetchPolicy : fetchTerms);
  // Loading also ends after a failed read; data is then undefined and the page renders from an
  // empty object.
  if (loading) return <Loader />;
  return (
    <View style={styles.page}>
      <NesTedHeader title={t(page === 'policy' ? 'Privacy Policy' : 'Terms Of Use')} navigate="Settings" />
      <HtmlPage
        html={legalTextFor(data ?? {}, page, i18n.language)}
        style={styles.body}
        testID="legal-text"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  body: { marginTop: 20 },
});
