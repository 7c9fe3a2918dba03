/*
 * Renders a country-code button beside the phone input, with a list of countries that opens below
 * them. The values, the open state of the list and the validation belong to the sign-up flow; this
 * component shows them and reports events back. Country and typed number stay separate values, so
 * choosing another country leaves the digits alone as far as this code goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, radius } from '../../core/theme';
import { FieldLabel, FieldMessage, Input } from '../../core/ui';
import { COUNTRY_CODES } from './signupForm';
import type { SignupFlow } from './useSignupFlow';

/** The mobile number with its country code, chosen from a list that opens under the field. */
export function PhoneBlock({ flow }: { flow: SignupFlow }) {
  const { values, edit, touch, validationText, countryListOpen, toggleCountryList, selectCountry } = flow;
  // Null means there is nothing to report. The input's error state and the message below both
  // derive from this one value, so they cannot disagree.
  const problem = validationText('phone');
  // The expanded state tells screen readers whether the list is open, and leaving the input
  // reports it as touched. A closed list is not rendered at all. Options use their dialling code
  // as the React key, so two countries sharing a code, as with +1, would clash.
  return (
    <View style={styles.column}>
      <FieldLabel>Phone</FieldLabel>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Country code ${values.country.code}`}
          aria-expanded={countryListOpen}
          onPress={toggleCountryList}
          style={styles.country}
        >
          <Text style={styles.countryText}>{`${values.country.flag} ${values.country.code}`}</Text>
          <Ionicons name={countryListOpen ? 'chevron-up' : 'chevron-down'} size={16} color={colors.textMuted} />
        </Pressable>
        <Input
          accessibilityLabel="Phone"
          placeholder="Mobile number"
          keyboardType="phone-pad"
          autoComplete="tel"
          value={values.phone}
          onChangeText={edit.phone}
          onBlur={() => touch('phone')}
          error={problem !== null}
          style={styles.number}
        />
      </View>
      <FieldMessage text={problem} />
      {countryListOpen ? (
        <View style={styles.list}>
          {COUNTRY_CODES.map((option) => (
            <Pressable
              key={option.code}
              accessibilityRole="button"
              accessibilityLabel={`${option.name} ${option.code}`}
              onPress={() => selectCountry(option)}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
            >
              <Text style={styles.optionName}>{`${option.flag}  ${option.name}`}</Text>
              <Text style={styles.optionCode}>{option.code}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The country button has no height of its own: the row stretches it to match the input, which
 * takes the remaining width. Hidden overflow on the list keeps a pressed option's background
 * inside the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: radius.control,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface2,
  },
  countryText: { fontFamily: fonts.sansMedium, fontSize: 16, color: colors.text },
  number: { flex: 1 },
  list: {
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  optionPressed: { backgroundColor: colors.surface3 },
  optionName: { fontFamily: fonts.sans, fontSize: 15, color: colors.text },
  optionCode: { fontFamily: fonts.sans, fontSize: 14, color: colors.textMuted },
});
