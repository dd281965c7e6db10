/*
 * Draws a list of countries to choose from, with a Cancel and a Continue button below. It keeps no
 * choice of its own: a press hands the entry to the holder, whose next `chosen` lights the row and
 * enables Continue. The button styles are also exported as a plain object, which other forms can
 * spread into their own style sheets.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONTS } from '../components';
import { RadioButton } from '../components/RadioButton';
import type { AvailableCountry } from '../records';
import { paymentColors } from '../theme';

interface PaymentCountryStepProps {
  /**
   * Each `_id` serves as the row's React key, so it must be unique in the list; an empty list
   * leaves just the heading and the buttons.
   */
  countries: AvailableCountry[];
  // Rows are marked by name, so that two countries of one name light up together.
  chosen: AvailableCountry | null;
  /**
   * Runs with the whole entry, from the row or from its radio button; nothing changes on screen
   * until the holder passes the entry back as `chosen`.
   */
  onChoose: (country: AvailableCountry) => void;
  onCancel: () => void;
  onContinue: () => void;
  // Shown in place of the rows, e.g. while the list loads.
  listStandIn?: ReactNode;
  heading?: ReactNode;
  /**
   * Joined to the `_id` with nothing between: 'country-' and 'c1' give 'country-c1'.
   */
  rowTestIDPrefix: string;
  nameStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The first step of a mobile-money form: one row a country, then Cancel and Continue; Continue
// waits for a choice.
export function PaymentCountryStep({
  countries,
  chosen,
  onChoose,
  onCancel,
  onContinue,
  listStandIn,
  heading,
  rowTestIDPrefix,
  nameStyle,
  style,
  testID,
}: PaymentCountryStepProps) {
  const { t } = useTranslation();
  const nothingChosen = chosen === null;
  // `??` falls back to the rows just for null or undefined, so a `listStandIn` of false hides the
  // rows and shows nothing in their place.
  return (
    <View style={style} testID={testID}>
      {heading}
      {listStandIn ??
        countries.map((entry) => (
          <Pressable
            key={entry._id}
            onPress={() => onChoose(entry)}
            accessibilityRole="button"
            accessibilityLabel={entry.name}
            style={styles.countryRow}
            testID={`${rowTestIDPrefix}${entry._id}`}
          >
            <Text style={[styles.countryName, nameStyle]}>{entry.name}</Text>
            <RadioButton
              selected={chosen !== null && entry.name === chosen.name}
              onPress={() => onChoose(entry)}
              accessibilityLabel={entry.name}
            />
          </Pressable>
        ))}
      <View style={styles.buttons}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={[styles.button, styles.cancel]}>
          <Text style={styles.buttonText}>{t('Cancel')}</Text>
        </Pressable>
        <Pressable
          onPress={onContinue}
          disabled={nothingChosen}
          accessibilityRole="button"
          accessibilityState={{ disabled: nothingChosen }}
          style={[styles.button, styles.proceed, nothingChosen && styles.disabled]}
        >
          <Text style={styles.buttonText}>{t('Continue')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The Cancel and Continue row shares its look with the other buttons of these forms.
export const paymentButtonStyles = {
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
  button: { flex: 1, borderRadius: 6, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: paymentColors.border },
  proceed: { backgroundColor: paymentColors.primary },
  disabled: { opacity: 0.5 },
  buttonText: { color: paymentColors.text, fontSize: FONTS.font14, fontWeight: '600' },
} satisfies Record<string, ViewStyle | TextStyle>;

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one for this step.
 */
const styles = StyleSheet.create({
  ...paymentButtonStyles,
  countryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: paymentColors.rule,
  },
  countryName: { color: paymentColors.text },
});
