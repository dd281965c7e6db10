/*
 * Draws the home bar: the logo on the left and, on the right, controls chosen by the auth state in
 * the store. A signed-in viewer gets the avatar and the bell with its live unread count; anyone
 * else gets one sign-in button. Device type picks one set of sizes for the whole bar. Taps on the
 * avatar and the bell first check the current navigator's routes, while the sign-in tap goes
 * straight to the 'Auth' stack.
 */
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { HomeStackParamList, RootStackParamList } from '../../routes/types';
import { useIsTablet } from '../../platform/deviceInfo';
import { useAppSelector } from '../../store/hooks';
import { SIZES } from '../screenSize';
import { VectorIcons } from '../VectorIcons';
import { useUnreadCount } from './useUnreadCount';
import { DECORATIVE_PICTURE } from '../pictures';

/**
 * Joins the home stack's routes with the root's, so both 'Notifications' and 'Auth' type-check.
 * The type can't tell which stack the bar is really drawn in; openInThisStack checks that at run
 * time.
 */
type HeaderNavigation = CompositeNavigationProp<
  StackNavigationProp<HomeStackParamList>,
  StackNavigationProp<RootStackParamList>
>;

/**
 * logo is [width, height], and `as const` keeps it a fixed pair. avatar sizes the signed-in
 * picture and signIn the signed-out one, which differ on a tablet: 40 against 70.
 */
const SIZES_BY_DEVICE = {
  phone: { height: 60, logo: [100, 40], avatar: 30, signIn: 30, bell: 30, logoFont: 15 },
  tablet: { height: 120, logo: [200, 100], avatar: 40, signIn: 70, bell: 70, logoFont: 30 },
} as const;

// The built-in sign-in picture: a person in a ring, drawn from the icon font.
function SignInPicture({ size }: { size: number }) {
  // The icon is 2 smaller than its ring to leave room for the border: at size 30 the ring has
  // radius 15 and the icon is 28.
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      <VectorIcons family="FontAwesome" name="user-circle" size={size - 2} color="#bdbdbd" />
    </View>
  );
}

// The bar over the home page and the categories tab. The profile page and the inbox are routes of the
// Home tab only: elsewhere those taps do nothing.
export function CustomHeader() {
  const { t } = useTranslation();
  const navigation = useNavigation<HeaderNavigation>();
  const tablet = useIsTablet();
  const { isAuthenticated, user } = useAppSelector((state) => state.auth);
  // Called for signed-out viewers too, since hooks must run in the same order on every render.
  // Without a uid it gives 0 and opens no watch.
  const unread = useUnreadCount();
  const size = SIZES_BY_DEVICE[tablet ? 'tablet' : 'phone'];

  const openInThisStack = (route: 'Home_Edit_Profile' | 'Notifications') => {
    // routeNames lists only the navigator this bar sits in, not its parents. When the route is
    // absent, or there is no state yet, the tap ends here and no unhandled navigation is sent.
    if (navigation.getState()?.routeNames.includes(route)) navigation.navigate(route);
  };
  // Undefined when there is no user, no profile image or no address in it; the avatar then draws
  // SignInPicture.
  const picture = user?.profile_image?.url;

  // The sign-in press needs no route check: 'Auth' belongs to the root stack, and React Navigation
  // passes an action a nested navigator can't handle up to its parent.
  return (
    <View style={[styles.bar, { width: SIZES.width, height: size.height }]} testID="home-header">
      <View
        style={[styles.logo, { width: size.logo[0], height: size.logo[1] }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel="VeskMedia"
      >
        <Text style={[styles.logoText, { fontSize: size.logoFont }]} numberOfLines={1} adjustsFontSizeToFit>
          VESKMEDIA
        </Text>
      </View>
      <View style={styles.side}>
        {isAuthenticated ? (
          <>
            <Pressable
              onPress={() => openInThisStack('Home_Edit_Profile')}
              accessibilityRole="button"
              accessibilityLabel={t('account setting')}
            >
              {picture ? (
                <Image
                  source={{ uri: picture }}
                  contentFit="cover"
                  style={[
                    styles.round,
                    { width: size.avatar, height: size.avatar, borderRadius: size.avatar / 2 },
                  ]}
                  {...DECORATIVE_PICTURE}
                />
              ) : (
                <SignInPicture size={size.avatar} />
              )}
            </Pressable>
            <Pressable
              onPress={() => openInThisStack('Notifications')}
              accessibilityRole="button"
              // The unread count is shown on the bell, so its name holds it too.
              accessibilityLabel={`Notifications ${unread}`}
              accessibilityValue={{ text: String(unread) }}
              style={[styles.bell, { width: size.bell, height: size.bell }]}
              testID="notification-bell"
            >
              <VectorIcons family="Ionicons" name="notifications" size={size.bell} color="#fff" />
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="unread-count">
                  {unread}
                </Text>
              </View>
            </Pressable>
          </>
        ) : (
          <Pressable
            onPress={() => navigation.navigate('Auth', { screen: 'LoginScreen' })}
            accessibilityRole="button"
            accessibilityLabel={t('sign in')}
          >
            <SignInPicture size={size.signIn} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

export default CustomHeader;

/**
 * The badge is placed against the bell and hangs 10 past its right edge. The bar's side padding is
 * also 10, so the badge ends right at the bar's edge; change the two together. `round` clips the
 * picture to the circle, but its radius is set inline because it depends on the size.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#121212',
    paddingHorizontal: 10,
  },
  logo: { justifyContent: 'center' },
  logoText: { color: '#fff', fontWeight: '900', letterSpacing: 1 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  round: {
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bell: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -10,
    top: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#e74c3c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
});
