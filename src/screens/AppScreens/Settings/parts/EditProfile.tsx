import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONTS, VectorIcons } from '../../../../components';
import { useAppTheme } from '../../../../theme';
import { LoginPicture } from './pictures';

export interface ProfileCardProps {
  name?: string;
  email?: string;
  pictureUrl?: string;
  onEdit: () => void;
}

// The signed-in list's profile card; only the edit icon reacts.
export function EditProfile({ name, email, pictureUrl, onEdit }: ProfileCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.card} testID="profile-card">
      {pictureUrl ? (
        <Image
          source={{ uri: pictureUrl }}
          style={styles.picture}
          accessibilityLabel={name ?? 'profile'}
          testID="profile-picture"
        />
      ) : (
        <LoginPicture size={40} label={name ?? 'profile'} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.email}>{email}</Text>
      </View>
      <Pressable onPress={onEdit} accessibilityRole="button" accessibilityLabel="Edit Profile" hitSlop={10}>
        <VectorIcons family="Feather" name="edit" size={24} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  picture: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#fff' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { color: '#fff', fontSize: FONTS.font18 },
  email: { color: 'grey', fontSize: FONTS.font16 },
});
