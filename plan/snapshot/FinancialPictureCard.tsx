/*
 * Switches between two views of the same card: a list of the client's figures with an edit link,
 * or a prompt with a button. A picture that exists but has no usable income still gets the prompt.
 * Both views lead to the same form, and the rows themselves come ready worded from pictureRows.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import type { FinancialPicture } from '../../core/data/types';
import { SageAction } from '../SageAction';
import { colors, fonts } from '../../core/theme';
import { Body, Card, Eyebrow } from '../../core/ui';
import { LinkRow } from './LinkRow';
import { hasIncome, pictureRows } from './snapshotFigures';

/** The client's own figures once an income is given, else the prompt to give them. */
export function FinancialPictureCard({ picture }: { picture: FinancialPicture | null }) {
  const router = useRouter();
  // Shared by the edit link and the prompt's button, so both open the same route.
  const openForm = () => router.push('/onboarding-financials');
  // The null check has to come before hasIncome, which is given a picture and not null. Row labels
  // serve as React keys and must differ from each other. The rule is drawn under each row but the
  // last: seven rows get six rules.
  return (
    <Card style={styles.card}>
      <Eyebrow>Your financial picture</Eyebrow>
      {picture && hasIncome(picture) ? (
        <>
          <View>
            {pictureRows(picture).map((row, i, rows) => (
              <View key={row.label} testID="picture-row" style={[styles.row, i < rows.length - 1 && styles.ruled]}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.value}>{row.value}</Text>
              </View>
            ))}
          </View>
          {picture.notes ? (
            <Body muted style={styles.notes}>
              {picture.notes}
            </Body>
          ) : null}
          <LinkRow icon="create-outline" onPress={openForm}>
            Edit financial details
          </LinkRow>
        </>
      ) : (
        <>
          <Body muted style={styles.notes}>
            Add your income, investments and liabilities so your adviser has the full picture.
          </Body>
          <SageAction label="Add your financial details" icon="wallet-outline" onPress={openForm} />
        </>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12, paddingVertical: 11 },
  ruled: { borderBottomWidth: 1, borderBottomColor: colors.hair },
  label: { fontFamily: fonts.sans, fontSize: 14, color: colors.textMuted },
  value: { fontFamily: fonts.sansSemibold, fontSize: 14.5, color: colors.text },
  notes: { fontSize: 14, lineHeight: 21 },
});
