/*
 * Lets the user pick the interface language from a wrapping row of cards and apply it with a save
 * button. A press on a card changes just the local mark, so nothing outside the screen moves until
 * Save. Saving then switches the interface through changeInterfaceLanguage, returns to the
 * settings and writes the mark to the key-value store. The starting mark is worked out from the
 * signed-in user by initialMark, and each card compares its own code with the mark to decide
 * whether it shows the heart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FONTS, NesTedHeader, screenWidth, VectorIcons } from '../../../components';
import { LANGUAGE_KEY } from '../../../store/startupLoads';
import { useAppTheme } from '../../../theme';
import { keyValueStore } from '../../../platform/keyValueStore';
import { logFailure } from '../../../platform/log';
import { changeInterfaceLanguage } from '../../../translations';
import { useAppSelector } from '../../../store/hooks';
import { initialMark, LANGUAGE_CARDS, type MarkedLanguage } from './parts/languageChoice';
import { backToSettings, useSettingsNavigation } from './settingsNavigation';
import { choiceState } from '../../../platform/accessibility';

/**
 * Worked out once, when the module loads. A 390-wide screen gives about 108 per card; a 320-wide
 * one gives about 89, and there the minWidth of 100 in the card style takes over.
 */
const CARD_WIDTH = screenWidth / 3.6;
// Each card's picture: the colours of the language's flag, drawn.
const CARD_COLOURS: Record<string, [string, string, string]> = {
  en: ['#012169', '#C8102E', '#ffffff'],
  fr: ['#0055A4', '#ffffff', '#EF4135'],
};

// Switches the interface language and keeps the choice on the device; the profile stays as it is.
export function Languages() {
  const navigation = useSettingsNavigation();
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const user = useAppSelector((state) => state.auth.user);
  // The function form runs initialMark on the first render alone, so later renders, or a changed
  // user record, do not overwrite a card the user has already pressed.
  const [marked, setMarked] = useState<MarkedLanguage>(() => initialMark(user));

  const saveLanguage = () => {
    const code = marked.LanguageCode;
    // Without a code the interface language stays as it is, while the mark is still written below.
    if (code) changeInterfaceLanguage(code);
    // The screen closes without waiting for the write. A failed write is logged and does not undo
    // the switch, which has already been asked for.
    backToSettings(navigation);
    // The whole mark, name and code together, is stored as JSON, so a reader of LANGUAGE_KEY has
    // to parse an object and not a bare code.
    keyValueStore
      .setItem(LANGUAGE_KEY, JSON.stringify(marked))
      .catch((error: unknown) => logFailure('saveLanguage', error));
  };

  return (
    <View style={styles.page}>
      <NesTedHeader title={t('language')} navigate="Settings" />
      <ScrollView contentContainerStyle={styles.cards}>
        {LANGUAGE_CARDS.map((card) => {
          const isMarked = marked.LanguageCode === card.code;
          // A card whose code has no entry in CARD_COLOURS would throw here, because undefined
          // cannot be destructured. The Record<string, ...> type does not warn about it, so a new
          // language needs its colours added as well.
          const [left, middle, right] = CARD_COLOURS[card.code];
          return (
            <Pressable
              key={card.code}
              onPress={() => setMarked({ LanguageName: card.name, LanguageCode: card.code })}
              style={styles.card}
              accessibilityRole="radio"
              accessibilityLabel={card.name}
              {...choiceState(isMarked)}
              testID={`language-card-${card.code}`}
            >
              <View style={styles.flag}>
                <View style={[styles.band, { backgroundColor: left }]} />
                <View style={[styles.band, { backgroundColor: middle }]} />
                <View style={[styles.band, { backgroundColor: right }]} />
              </View>
              <LinearGradient colors={['transparent', '#000']} style={StyleSheet.absoluteFill} />
              <Text style={styles.name}>{card.name}</Text>
              {isMarked ? (
                <View style={styles.badge} testID="language-marked">
                  <VectorIcons family="AntDesign" name="heart" size={16} color="red" />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        onPress={saveLanguage}
        style={[styles.save, { backgroundColor: colors.primary }]}
        accessibilityRole="button"
        accessibilityLabel={t('Save')}
      >
        <Text style={styles.saveText}>{t('Save')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flag fills the card absolutely and is drawn first, so the gradient, the name and the badge
 * lie over it; overflow hidden clips the bands to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#141414' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', paddingTop: 20 },
  card: {
    width: CARD_WIDTH,
    // Room for the name under the mark on a narrow or zoomed-in window.
    minWidth: 100,
    aspectRatio: 16 / 9,
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  flag: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  band: { flex: 1 },
  name: {
    color: '#fff',
    fontSize: FONTS.font16,
    fontWeight: '500',
    marginBottom: 4,
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 4,
  },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  save: {
    width: 300,
    maxWidth: '90%',
    borderRadius: 20,
    alignSelf: 'center',
    paddingVertical: 14,
    marginBottom: 24,
  },
  saveText: { color: '#fff', fontWeight: 'bold', fontSize: FONTS.font16, textAlign: 'center' },
});
