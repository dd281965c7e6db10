/*
 * Draws the profile card: picture, name and email with an edit button, and below them an optional
 * subscription line. Everything shown comes from props, and presses go straight back through the
 * callbacks. A missing picture address is replaced by a drawn avatar of the same 40-point size, so
 * the layout doesn't shift.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, VectorIcons } from '../../../../components';
import { useAppTheme } from '../../../../theme';
import { LoginPicture } from './pictures';
import { useTranslation } from 'react-i18next';

// The card's line of a current subscription: what it says, and the sheet it opens.
export interface SubscriptionLine {
  title: string;
  /**
   * Already worded text: it is printed under the title and joined to it for the accessibility
   * label, as in "title, ending".
   */
  ending: string;
  onOpen: () => void;
}

export interface ProfileCardProps {
  /**
   * When missing or empty, the picture is labelled with the translated word for profile, while the
   * name's own line stays blank.
   */
  name?: string;
  email?: string;
  /**
   * An empty string counts as no picture, because the check is for truthiness.
   */
  pictureUrl?: string;
  onEdit: () => void;
  /**
   * Left out when there is nothing to show, which removes the whole pressable line and not just
   * its text.
   */
  subscription?: SubscriptionLine;
}

// The signed-in list's profile card; only the edit icon and a subscriber's subscription line react.
export function EditProfile({ name, email, pictureUrl, onEdit, subscription }: ProfileCardProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={styles.card} testID="profile-card">
      <View style={styles.identity}>
        {pictureUrl ? (
          <Image
            source={{ uri: pictureUrl }}
            style={styles.picture}
            accessibilityLabel={name || t('profile')}
            testID="profile-picture"
          />
        ) : (
          <LoginPicture size={40} label={name || t('profile')} />
        )}
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.email}>{email}</Text>
        </View>
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel={t('Edit Profile')}
          hitSlop={10}
        >
          <VectorIcons family="Feather" name="edit" size={24} color={colors.primary} />
        </Pressable>
      </View>
      {subscription ? (
        <Pressable
          onPress={subscription.onOpen}
          accessibilityRole="button"
          accessibilityLabel={`${subscription.title}, ${subscription.ending}`}
          style={styles.subscription}
          testID="profile-subscription"
        >
          <View style={styles.texts}>
            <Text style={[styles.subscriptionTitle, { color: colors.secondary }]}>{subscription.title}</Text>
            <Text style={styles.email}>{subscription.ending}</Text>
          </View>
          <VectorIcons family="AntDesign" name="right" size={16} color="grey" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The subscription text lines up under the name: its 40 of left padding plus the 12 margin of
 * texts makes 52, the same as the 40-wide picture plus that margin. Changing the picture's size
 * means changing the padding and the avatar's size too.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 16 },
  identity: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#fff' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { color: '#fff', fontSize: FONTS.font18 },
  email: { color: 'grey', fontSize: FONTS.font16 },
  subscription: { flexDirection: 'row', alignItems: 'center', marginTop: 12, paddingLeft: 40 },
  subscriptionTitle: { fontSize: FONTS.font16, fontWeight: '600' },
});
