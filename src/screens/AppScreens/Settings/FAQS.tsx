/*
 * Loads the help questions, keeps those of the current interface language and lists them under a
 * header leading back to the settings. While usePageText reports loading, the loader stands in for
 * the whole page, header included.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Loader, NesTedHeader } from '../../../components';
import { faqsOfLanguage, fetchFaqs } from '../../../services/api/pages';
import { Question } from './parts/Question';
import { usePageText } from './parts/usePageText';

// The help page: the questions of the interface language.
export function FAQS() {
  const { i18n } = useTranslation();
  const { data, loading } = usePageText('faqs', fetchFaqs);
  if (loading) return <Loader />;
  // Filtered on each render with the current language code. Absent data becomes an empty list, so
  // the page still draws after a failed load.
  const entries = faqsOfLanguage(data ?? [], i18n.language);
  return (
    <View style={styles.page}>
      <NesTedHeader title="FAQS" navigate="Settings" />
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={(item, index) => item._id ?? `faq-${index}`}
        renderItem={({ item }) => <Question item={item} />}
        showsVerticalScrollIndicator={false}
        testID="faq-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121212' },
  list: { marginTop: 20 },
});
