/*
 * Shows a box with the chosen option's label that opens a panel with a search field and the
 * matching options. The chosen value belongs to the parent: a press on a row or on the clear
 * button goes out through onValueChange, and the box changes once a new value comes back in. Open
 * state and search text are kept here, above the panel, so the text outlives closing and the panel
 * opens again with the same filter.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { FONTS, VectorIcons } from '../components';
import { paymentColors } from '../theme';
import { useTranslation } from 'react-i18next';

export interface DropdownOption {
  label: string;
  /**
   * Serves as the row's React key and as the identity of the choice, so it has to be unique within
   * the options.
   */
  value: string;
}

interface SearchableDropdownProps {
  options: readonly DropdownOption[];
  value: string | null;
  // Called with the chosen option's value, or null when the payer clears the choice.
  onValueChange: (value: string | null) => void;
  placeholder?: string;
  searchPlaceholder?: string;
  // Long lists are searched and picked from repeatedly, so the list stays open unless asked.
  closeOnSelect?: boolean;
  // Names the box and its search field for screen readers; the placeholder may be empty.
  accessibilityLabel: string;
  testID?: string;
}

/**
 * Matches anywhere in the label, not just at its start: 'coast' finds 'Ivory Coast'. The value is
 * not searched, so typing a code held there finds nothing unless the label contains it too.
 */
export function filterOptions(options: readonly DropdownOption[], search: string): readonly DropdownOption[] {
  const wanted = search.trim().toLowerCase();
  // A blank search such as '  ' returns the same array that came in, uncopied.
  return wanted === '' ? options : options.filter((option) => option.label.toLowerCase().includes(wanted));
}

export function SearchableDropdown({
  options,
  value,
  onValueChange,
  placeholder = '',
  searchPlaceholder = '',
  closeOnSelect = false,
  accessibilityLabel,
  testID = 'dropdown',
}: SearchableDropdownProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // A value that matches no option gives undefined, just as null normally does: the box then shows
  // the placeholder and no clear button.
  const chosen = options.find((option) => option.value === value);
  // Filtered again when the list or the text changes; an options array built anew on each parent
  // render defeats this.
  const shown = useMemo(() => filterOptions(options, search), [options, search]);

  // Clearing does not pass through here, so closeOnSelect has no effect on it and the panel stays
  // as it was.
  const choose = (option: DropdownOption) => {
    onValueChange(option.value);
    if (closeOnSelect) setOpen(false);
  };

  return (
    <View testID={testID}>
      <View style={styles.box}>
        <Pressable
          onPress={() => setOpen((wasOpen) => !wasOpen)}
          accessibilityRole="combobox"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ expanded: open }}
          style={styles.toggle}
          testID={`${testID}-toggle`}
        >
          <Text style={[styles.value, !chosen && styles.placeholder]} numberOfLines={1}>
            {chosen ? chosen.label : placeholder}
          </Text>
          <VectorIcons
            family="Feather"
            name={open ? 'chevron-up' : 'chevron-down'}
            size={18}
            color={paymentColors.textSoft}
          />
        </Pressable>
        {chosen ? (
          <Pressable
            onPress={() => onValueChange(null)}
            accessibilityRole="button"
            accessibilityLabel={t('Clear')}
            hitSlop={8}
            testID={`${testID}-clear`}
          >
            <VectorIcons family="Feather" name="x" size={18} color={paymentColors.textSoft} />
          </Pressable>
        ) : null}
      </View>
      {open ? (
        <View style={styles.panel}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder={searchPlaceholder}
            placeholderTextColor={paymentColors.placeholder}
            autoCorrect={false}
            accessibilityLabel={accessibilityLabel}
            style={styles.search}
            testID={`${testID}-search`}
          />
          <ScrollView style={styles.list} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((option) => {
              // Compared with the value prop, so the highlight moves when the parent accepts the
              // choice, not on the press itself.
              const selected = option.value === value;
              return (
                <Pressable
                  key={option.value}
                  onPress={() => choose(option)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  style={[styles.option, selected && styles.optionSelected]}
                >
                  <Text style={styles.optionText}>{option.label}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: paymentColors.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    gap: 8,
  },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 8 },
  value: { flex: 1, color: paymentColors.text, fontSize: FONTS.font14 },
  placeholder: { color: paymentColors.placeholder },
  panel: { borderWidth: 1, borderColor: paymentColors.border, borderRadius: 6, marginTop: 4 },
  search: {
    color: paymentColors.text,
    fontSize: FONTS.font14,
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: paymentColors.rule,
  },
  list: { maxHeight: 240 },
  option: { paddingVertical: 10, paddingHorizontal: 12 },
  optionSelected: { backgroundColor: paymentColors.primary },
  optionText: { color: paymentColors.text, fontSize: FONTS.font14 },
});
