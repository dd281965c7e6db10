/*
 * Lets the signed-in user edit a local copy of the profile and sends it on Save. The copy is taken
 * from the store's user when the screen mounts, and text input and modals change only that copy,
 * so nothing reaches the service before Save. Saving sends a newly picked picture first and the
 * fields second, then asks the store to reload the user and goes back to the settings. A failed
 * picture does not hold back the fields, while failed fields keep the screen open.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FormButton, InputFeild } from '../../../components/account';
import { FONTS, NesTedHeader, screenWidth, VectorIcons } from '../../../components';
import { useInFlight } from '../../../hooks/useInFlight';
import type { HomeStackParamList, SettingStackParamList } from '../../../routes/types';
import { alerts } from '../../../platform/alerts';
import { DatePickerModal } from '../../../platform/datePicker';
import { useIsTablet } from '../../../platform/deviceInfo';
import { imagePicker } from '../../../platform/imagePicker';
import { getUserDetail } from '../../../store/authActions';
import {
  PICTURE_NOT_SENT,
  PROFILE_NOT_SAVED,
  sendProfilePicture,
  updateUser,
} from '../../../services/api/profile';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { PHONE_CODE_COUNTRIES } from '../../AuthScreens/phoneCodePicker/countries';
import { ChoiceModal } from './parts/ChoiceModal';
import { showFailureNotice, type FailedRequest } from './parts/failureNotice';
import { LoginPicture } from './parts/pictures';
import {
  buildUserUpdate,
  dobText,
  heldFromUser,
  PROFILE_LANGUAGES,
  type HeldProfile,
} from './parts/profileForm';
import { backToSettings, useSettingsNavigation } from './settingsNavigation';
import { logRefusal } from '../../../platform/log';
import { DECORATIVE_PICTURE } from '../../../components/pictures';

/**
 * The screen is registered in two stacks under different names, and the name it was opened by
 * decides where the header's back control leads.
 */
type ProfileRoute =
  RouteProp<SettingStackParamList, 'Edit_Profile'> | RouteProp<HomeStackParamList, 'Home_Edit_Profile'>;

/**
 * Compared word for word with the message the service returns after an upload, so changing this
 * text changes when the success notice appears.
 */
const UPLOADED = 'User profile picture uploaded successfully!';
const PICTURE_NOTICE = 'profile picture uploaded successfully.';
/**
 * Built once when the module loads, so the country modal receives the same array on each render.
 */
const COUNTRY_NAMES = PHONE_CODE_COUNTRIES.map((country) => country.name);

/**
 * One value names the open modal, so two can't be visible at the same time; null means none is
 * open.
 */
type Open = 'date' | 'language' | 'gender' | 'country' | null;

// The signed-in user's profile: picture, first name, birth date, language, gender and country.
export function Edit_Profile() {
  const navigation = useSettingsNavigation();
  const route = useRoute<ProfileRoute>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.auth.user);
  // Read from the store only on the first render. The reloads dispatched during a save therefore
  // don't overwrite what has been typed. Without a user this is null, and only the header is
  // drawn.
  const [held, setHeld] = useState<HeldProfile | null>(() => (user ? heldFromUser(user) : null));
  // Held in state so the picker gets the same Date object on each render; calling new Date() while
  // rendering would hand it a different one each time. A profile without a birth date starts at
  // the moment the screen mounted.
  const [pickerStart] = useState(() => held?.dob ?? new Date());
  // The newly picked picture as a data URI. An empty string means none was picked, and Save then
  // skips the upload.
  const [picture, setPicture] = useState('');
  const [open, setOpen] = useState<Open>(null);
  const { busy, run } = useInFlight();
  const tablet = useIsTablet();

  // Merges into the latest state rather than the one captured by this render, so two changes in
  // quick succession both survive. A null form stays null.
  const change = (changes: Partial<HeldProfile>) => setHeld((was) => (was ? { ...was, ...changes } : was));
  // For values picked in a modal: stores the value and closes the modal in one step. The name
  // input uses change directly, having no modal to close.
  const choose = (changes: Partial<HeldProfile>) => {
    change(changes);
    setOpen(null);
  };

  // Replaces the held picture only when one was really picked. Otherwise the message is logged
  // without a notice, and a picture picked earlier stays.
  const pickImage = async () => {
    const result = await imagePicker.pickCroppedImage({ width: 300, height: 400 });
    // The same string serves as the preview's source and as the upload's content.
    if (result.picked) setPicture(`data:image/png;base64,${result.base64}`);
    else logRefusal('pickImage', result.message);
  };

  // Runs through useInFlight, whose busy flag drives the loader on the Save button until both
  // requests have been answered.
  const editProfile = () =>
    run(async () => {
      // Both are needed: user supplies the id and the current picture, held supplies the values to
      // send.
      if (!user || !held) return;
      let pictureFailure: FailedRequest | null = null;
      if (picture !== '') {
        // Whether the stored profile already has a picture URL. It is passed on to the upload and
        // also decides below how its success is announced.
        const replacing = Boolean(user.profile_image?.url);
        const sent = await sendProfilePicture(user._id, picture, replacing);
        if (sent.ok) {
          // Reloads the user now, so the new picture reaches the store even if saving the fields
          // fails afterwards. It isn't awaited, so the save doesn't wait for it.
          void dispatch(getUserDetail());
          // A replacement is announced whatever message came back; a first picture only when the
          // message equals UPLOADED. For example, a first upload answered with "ok" succeeds
          // without a notice.
          if (replacing || sent.value.message === UPLOADED) alerts.showShortNotice(PICTURE_NOTICE, 'success');
        } else {
          logRefusal('uploadImage', sent.message);
          // Remembered instead of shown at once, so the fields are still sent. If they fail too,
          // only their failure is shown and this one is just logged.
          pictureFailure = sent;
        }
      }
      // Sends the fields on each Save, whether or not a picture was picked or its upload
      // succeeded.
      const saved = await updateUser(buildUserUpdate(user._id, held));
      if (!saved.ok) {
        logRefusal('editProfile', saved.message);
        // The form stays as it was typed, the picture still held, for another Save.
        showFailureNotice(t, saved, PROFILE_NOT_SAVED);
        return;
      }
      // A second reload, because the one after the picture was requested before the fields were
      // saved.
      void dispatch(getUserDetail());
      backToSettings(navigation);
      alerts.showShortNotice(t('User updated'), 'success');
      // Said last, so a notice that replaces the one shown leaves the failure in view.
      if (pictureFailure) showFailureNotice(t, pictureFailure, PICTURE_NOT_SENT);
    });

  // Target of the header's back control only; a successful save leaves through backToSettings
  // instead.
  const back = route.name === 'Home_Edit_Profile' ? 'HomeScreen' : 'Settings';
  // A picked picture wins over the stored one, so the preview changes before Save. With neither,
  // the empty string selects the LoginPicture drawing.
  const pictureUrl = picture || user?.profile_image?.url || '';

  // Email and phone are shown but can't be edited here. The modals stay in the tree, and each
  // compares open with its own name to decide whether it is visible. Unset choices show their
  // translated heading in place of a value.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <NesTedHeader title={t('Edit Profile')} navigate={back} />
      {held ? (
        <>
          <Pressable
            onPress={() => void pickImage()}
            style={styles.avatarFrame}
            accessibilityRole="button"
            // Named by the text drawn under it.
            accessibilityLabel={t('Change Avatar')}
          >
            {pictureUrl ? (
              <Image source={{ uri: pictureUrl }} style={styles.avatar} {...DECORATIVE_PICTURE} />
            ) : (
              <LoginPicture size={90} />
            )}
          </Pressable>
          <Text style={styles.changeAvatar}>{t('Change Avatar')}</Text>

          <InputFeild
            value={held.name}
            onChangeText={(name) => change({ name })}
            placeholderText={t('first name')}
            iconName="user"
            family="Entypo"
            autoFocus={false}
            placeholderTextColor="grey"
          />
          <InputFeild
            value={held.email}
            placeholderText={t('Email')}
            iconName="email"
            family="MaterialCommunityIcons"
            editable={false}
            color="grey"
            placeholderTextColor="grey"
          />
          <View style={styles.phoneRow}>
            <View style={styles.badge} accessibilityLabel="+225">
              <Text style={styles.grey}>🇨🇮 +225</Text>
            </View>
            <VectorIcons
              family="MaterialCommunityIcons"
              name="chevron-down"
              size={tablet ? 72 : 22}
              color="grey"
            />
            <Text style={[styles.grey, styles.phone]}>{held.phone || t('Enter phone number')}</Text>
          </View>

          <ChoiceLine
            heading={t('date of birth')}
            family="FontAwesome"
            icon="calendar"
            value={held.dob ? dobText(held.dob) : t('date of birth')}
            onPress={() => setOpen('date')}
          />
          <ChoiceLine
            heading={t('language')}
            family="Ionicons"
            icon="language"
            value={held.language ?? t('language')}
            onPress={() => setOpen('language')}
          />
          <ChoiceLine
            heading={t('Gender')}
            family="MaterialCommunityIcons"
            icon="gender-male-female"
            value={held.gender ?? t('Gender')}
            onPress={() => setOpen('gender')}
          />
          <ChoiceLine
            heading={t('Country')}
            family="MaterialIcons"
            icon="place"
            value={held.country ?? t('Country')}
            onPress={() => setOpen('country')}
          />
          <View style={styles.save}>
            <FormButton labelText={t('Save')} loader={busy} handleOnPress={() => void editProfile()} />
          </View>

          <DatePickerModal
            visible={open === 'date'}
            date={pickerStart}
            onConfirm={(dob) => choose({ dob })}
            onCancel={() => setOpen(null)}
            confirmText={t('Done')}
            cancelText={t('Cancel')}
          />
          <ChoiceModal
            visible={open === 'language'}
            title={`${t('Select')} ${t('language')}`}
            options={PROFILE_LANGUAGES}
            onChoose={(language) => choose({ language })}
            onClose={() => setOpen(null)}
          />
          <ChoiceModal
            visible={open === 'gender'}
            title={`${t('Select')} ${t('Gender')}`}
            options={[t('Male'), t('Female')]}
            onChoose={(gender) => choose({ gender })}
            onClose={() => setOpen(null)}
          />
          <ChoiceModal
            visible={open === 'country'}
            title={`${t('Select')} ${t('Country')}`}
            options={COUNTRY_NAMES}
            onChoose={(country) => choose({ country })}
            onClose={() => setOpen(null)}
            tall
          />
        </>
      ) : null}
    </ScrollView>
  );
}

interface ChoiceLineProps {
  heading: string;
  family: string;
  icon: string;
  /**
   * Text ready for display; the caller replaces an unset value before passing it.
   */
  value: string;
  onPress(): void;
}

/**
 * Draws a heading above a pressable line with an icon and the current value. The spoken label
 * joins both, for example "Country: Ghana", because the heading lies outside the pressable.
 */
function ChoiceLine({ heading, family, icon, value, onPress }: ChoiceLineProps) {
  return (
    <View style={styles.choice}>
      <Text style={styles.heading}>{heading}</Text>
      <Pressable
        onPress={onPress}
        style={styles.line}
        accessibilityRole="button"
        accessibilityLabel={`${heading}: ${value}`}
      >
        <VectorIcons family={family} name={icon} size={20} color="#fff" />
        <Text style={styles.lineText}>{value}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Rows are screenWidth / 1.1 wide, so a width of 440 gives 400. The avatar's radius of 45 is half
 * its 90 side, which makes it a circle of the same size as the LoginPicture shown without a
 * picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#141414' },
  content: { paddingBottom: 40 },
  avatarFrame: { alignSelf: 'center', marginTop: 8 },
  avatar: { width: 90, height: 90, borderRadius: 45, borderWidth: 1, borderColor: '#fff' },
  changeAvatar: { color: 'grey', textAlign: 'center', marginVertical: 12 },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: screenWidth / 1.1,
    borderBottomWidth: 1,
    borderBottomColor: '#9DCADC',
    paddingVertical: 8,
    marginBottom: '8%',
  },
  badge: { marginRight: 4 },
  grey: { color: 'grey', fontSize: FONTS.font16 },
  phone: { marginLeft: 8 },
  choice: { width: screenWidth / 1.1, alignSelf: 'center', marginBottom: 16 },
  heading: { color: '#fff', fontSize: FONTS.font16, fontWeight: '600', marginBottom: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#9DCADC',
    paddingVertical: 8,
  },
  lineText: { color: '#fff', fontSize: FONTS.font16, marginLeft: 10 },
  save: { width: screenWidth / 1.1, alignSelf: 'center', marginTop: 12 },
});
