/*
 * Draws the settings list in one of two forms, chosen by whether the store says the user is signed
 * in. Both forms are built as section data and handed to SettingsList, sharing the language row
 * and the legal rows. Most rows open a page through the open helper, while logout and deletion run
 * store actions and go to the sign-in screen when these succeed. The signed-in form also holds the
 * paywall sheet, which opens from the subscription line on the profile card.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { useTranslation } from 'react-i18next';

import { commonStyles } from '../../../components';
import { useSubscriptionStatus } from '../../../hooks/useSubscriptionStatus';
import { Index as PaywallSheet } from '../../../payments/PaywallSheet';
import { formatSubscriptionDate } from '../../../payments/subscriptionDates';
import { alerts } from '../../../platform/alerts';
import { deleteAccount, signOut } from '../../../store/signOut';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useInFlight } from '../../../hooks/useInFlight';
import { EditProfile } from './parts/EditProfile';
import { languageRow } from './parts/languageRow';
import { GemPicture } from './parts/pictures';
import { SettingsList, type SettingsSection } from './parts/SettingsRows';
import { openSettingPage, useSettingsNavigation, type SettingPage } from './settingsNavigation';

// The Setting tab's first page: the signed-in list with the profile card, or the signed-out list.
export function Setting() {
  const navigation = useSettingsNavigation();
  const dispatch = useAppDispatch();
  const { t, i18n } = useTranslation();
  // Comparing with true gives a plain boolean, so a value that is not set yet counts as signed
  // out.
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated === true);
  const user = useAppSelector((state) => state.auth.user);
  const [isPaywallOpened, setPaywallOpened] = useState(false);
  const { isSubscriptionExpired } = useSubscriptionStatus();
  // Sign-out and deletion share this one run, so both are tracked as the same piece of work in
  // flight.
  const { run } = useInFlight();

  // Returns a handler instead of opening the page, so open('FAQS') can be called while drawing
  // without navigating.
  const open = (page: SettingPage) => () => openSettingPage(navigation, page);
  const toSignIn = () => navigation.navigate('Auth', { screen: 'LoginScreen' });
  // Serves both as a section title and as othersTitle, so the list gets the same text in both
  // places.
  const others = t('Others');

  // The page moves on when signOut reports success. Otherwise the user stays here and is told that
  // the sign-in could not be removed.
  const onLogout = () =>
    run(async () => {
      if (await signOut(dispatch)) toSignIn();
      else alerts.showAlert('VESK MEDIA', t('signOutFailed'));
    });

  // Nothing is deleted from here directly: the request starts when the destructive button in the
  // question is pressed, and the cancel button has no handler.
  const onDelete = () => {
    // The user shown when the deletion was confirmed is the one deleted.
    const id = user?._id;
    // Without an id there is no account to name, so the question is not even asked.
    if (!id) return;
    alerts.showAlert('Vesk Media', 'Voulez-vous vraiment supprimer votre compte?', [
      { text: 'Annuler', style: 'cancel' },
      {
        text: 'Oui',
        style: 'destructive',
        onPress: () =>
          void run(async () => {
            // A refusal leaves the user on this page. No message is raised here, although one with
            // the service's answer is expected to appear.
            if (await deleteAccount(dispatch, id)) toSignIn();
          }),
      },
    ]);
  };

  const legalRows = [
    { textTop: 'FAQS', onPress: open('FAQS') },
    { textTop: t('Terms Of Use'), onPress: open('Term') },
    { textTop: t('Privacy Policy'), onPress: open('Privacy_Policy') },
  ];
  const language = languageRow(t, i18n.language, open('Languages'));

  // All hooks are called above this return, so signing in or out while the page is open does not
  // change their order.
  if (!isAuthenticated) {
    // Language stands alone in a section without a title, and sign in closes the list after the
    // legal rows: five rows in all.
    const sections: SettingsSection[] = [
      { data: [language] },
      { title: others, data: [...legalRows, { textTop: t('sign in'), onPress: toSignIn }] },
    ];
    return (
      <ScrollView
        style={commonStyles.AppMain}
        showsVerticalScrollIndicator={false}
        testID="settings-signed-out"
      >
        <SettingsList sections={sections} othersTitle={others} headings={false} />
      </ScrollView>
    );
  }

  // Joined from two translations; in French this gives Prime Vidéos.
  const premiumTitle = `${t('premium')} ${t('Videos')}`;
  // The order here is the order on screen. Page rows with an icon or picture pass their handler as
  // navigateScreen, while the plain rows under others pass onPress.
  const sections: SettingsSection[] = [
    {
      data: [
        {
          textTop: t('my favourites'),
          textBottom: t('my favourites desc'),
          iconName: 'favorite',
          family: 'MaterialIcons',
          size: 24,
          navigateScreen: open('Favorite'),
        },
        {
          textTop: premiumTitle,
          textBottom: t('premium desc'),
          image: <GemPicture size={24} />,
          navigateScreen: open('Exclusive'),
        },
        {
          textTop: t('my history'),
          textBottom: t('my history desc'),
          iconName: 'history',
          family: 'MaterialIcons',
          size: 28,
          navigateScreen: open('History'),
        },
      ],
    },
    {
      title: t('Downloads'),
      data: [
        {
          textTop: t('Downloaded Videos'),
          textBottom: t('Downloaded Videos desc'),
          iconName: 'download',
          family: 'Feather',
          size: 24,
          navigateScreen: open('Download_Screen'),
        },
      ],
    },
    {
      title: t('General Settings'),
      data: [
        {
          textTop: `${t('change')} ${t('password')}`,
          textBottom: t('password desc'),
          iconName: 'lock',
          family: 'Feather',
          size: 24,
          navigateScreen: open('Change_Password'),
        },
        language,
      ],
    },
    {
      title: others,
      data: [
        ...legalRows,
        { textTop: t('Logout'), onPress: onLogout },
        { textTop: t('Delete account'), onPress: onDelete },
      ],
    },
  ];

  // An empty picture address becomes undefined, which makes the card use its built-in picture. The
  // subscription is left undefined once it has expired, so the card shows no line and offers no
  // way to the sheet.
  return (
    <ScrollView style={commonStyles.AppMain} showsVerticalScrollIndicator={false} testID="settings-signed-in">
      <EditProfile
        name={user?.name}
        email={user?.email}
        pictureUrl={user?.profile_image?.url || undefined}
        onEdit={open('Edit_Profile')}
        // A subscriber's way to the held sheet: the current subscription and its cancellation.
        subscription={
          isSubscriptionExpired
            ? undefined
            : {
                title: t('Current subscription'),
                ending: `${t('Ending at')} ${formatSubscriptionDate(user?.subscriptionDetails?.endDate)}`,
                // Sets the state that the sheet below reads; the sheet's close handler sets it
                // back to false, so it can be opened again.
                onOpen: () => setPaywallOpened(true),
              }
        }
      />
      <PaywallSheet
        isPaywallOpened={isPaywallOpened}
        handlePresentModalClose={() => setPaywallOpened(false)}
      />
      <SettingsList sections={sections} othersTitle={others} headings />
    </ScrollView>
  );
}
