/*
 * Builds the settings page from what the device holds. On mount the stored user is read into
 * state, and its name and email flow into the profile card, which fills gaps with placeholders.
 * The rows are rebuilt on each render from the current translations; the downloads row navigates,
 * while the language, FAQ and privacy rows share one handler that shows the connection notice.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { commonStyles, FONTS } from '../../../components';
import { alerts } from '../../../platform/alerts';
import { readStoredUser } from '../../../services/sessionRecords';
import type { UserRecord } from '../../../records';
import { languageRow } from './parts/languageRow';
import { LoginPicture } from './parts/pictures';
import { SettingsList, type SettingsSection } from './parts/SettingsRows';
import { openSettingPage, useSettingsNavigation } from './settingsNavigation';

const PLACEHOLDER_NAME = 'User Name';
const PLACEHOLDER_EMAIL = 'user@example.com';
const CONNECTION_FAILED = 'Internet Connection Failed';

export function EditProfileNotConnected({ textTop, textBottom }: { textTop?: string; textBottom?: string }) {
  // `||` rather than `??`, so an empty name gives way to the placeholder just as a missing one
  // does.
  const name = textTop || PLACEHOLDER_NAME;
  return (
    <View style={styles.card} testID="offline-profile-card">
      <LoginPicture size={70} label={name} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.email}>{textBottom || PLACEHOLDER_EMAIL}</Text>
      </View>
    </View>
  );
}

// The settings page of a signed-in user without a connection: the stored profile, the downloads,
// and a message for every entry that needs the network.
export function SettingNotConnected() {
  const navigation = useSettingsNavigation();
  const { t, i18n } = useTranslation();
  // Null until the read ends, and still null after a failed one, so the card shows both
  // placeholders meanwhile.
  const [user, setUser] = useState<UserRecord | null>(null);

  // The empty dependency list means one read per mount: a record changed while the page is open is
  // not picked up. A rejected read is swallowed and leaves the state as it was.
  useEffect(() => {
    readStoredUser()
      .then(setUser)
      .catch(() => undefined);
  }, []);

  const connectionMessage = () => alerts.showShortNotice(CONNECTION_FAILED, 'error');
  // One value both titles the last section and goes to `SettingsList` as `othersTitle`, so the two
  // cannot differ.
  const others = t('Others');
  const sections: SettingsSection[] = [
    {
      title: t('Downloads'),
      data: [
        {
          textTop: t('Downloaded Videos'),
          textBottom: t('Downloaded Videos desc'),
          iconName: 'download',
          family: 'Feather',
          size: 24,
          // Ends as a navigation to the `Setting` route with `{ screen: 'Download_Screen' }` as
          // its parameters.
          navigateScreen: () => openSettingPage(navigation, 'Download_Screen'),
        },
      ],
    },
    { title: t('General Settings'), data: [languageRow(t, i18n.language, connectionMessage)] },
    {
      title: others,
      data: [
        { textTop: 'FAQS', onPress: connectionMessage },
        { textTop: t('Privacy Policy'), onPress: connectionMessage },
      ],
    },
  ];

  return (
    <ScrollView style={commonStyles.AppMain} showsVerticalScrollIndicator={false} testID="settings-offline">
      <EditProfileNotConnected textTop={user?.name} textBottom={user?.email} />
      <SettingsList sections={sections} othersTitle={others} headings={false} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { color: '#fff', fontSize: FONTS.font18 },
  email: { color: 'grey', fontSize: FONTS.font16 },
});
