import { StyleSheet } from 'react-native';

import { formatINR } from '../../core/theme';
import { Card } from '../../core/ui';
import type { RetirementSource } from '../../plan/retirementSource';
import { Row } from '../Row';

/** One input of the projection, its label at the left and its value at the right. */
export const SourceRow = Row;

/** The four inputs the projection runs on, and the SIP that runs today when there is one. */
export function SourceCard({ source }: { source: RetirementSource }) {
  const { inputs, currentMonthlySip } = source;
  if (!inputs) return null;
  return (
    <Card style={styles.card}>
      <SourceRow label="Current age" value={String(inputs.currentAge)} />
      <SourceRow label="Retirement age" value={String(inputs.retirementAge)} />
      <SourceRow label="Current investments" value={formatINR(inputs.currentInvestments, true)} />
      <SourceRow label="Monthly expenses" value={formatINR(inputs.currentMonthlyExpenses, true)} />
      {currentMonthlySip > 0 && (
        <SourceRow label="Running SIP today" value={`${formatINR(currentMonthlySip, true)}/mo`} />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6, paddingVertical: 14 },
});
