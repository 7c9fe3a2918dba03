import type { Holding } from '../../core/data/types';
import { colors, formatINR, formatPercent } from '../../core/theme';
import { SplitRow } from '../../core/ui';
import { signedAmount } from '../signedAmount';
import { holdingGain } from './holdingFigures';

/** One holding: scheme, fund house and share (in percent) at the left; value and gain at the right. */
export function HoldingRow({ holding, share, last }: { holding: Holding; share: number; last: boolean }) {
  const gain = holdingGain(holding);
  const house = holding.amc ? `${holding.amc} ` : '';
  return (
    <SplitRow
      testID="holding-row"
      title={holding.scheme}
      subtitle={`${house}· ${formatPercent(share)}`}
      value={formatINR(holding.value, true)}
      detail={signedAmount(gain)}
      detailColor={gain >= 0 ? colors.sage0 : colors.red}
      last={last}
    />
  );
}
