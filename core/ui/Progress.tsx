import { colors } from '../theme';
import { FillBar } from './FillBar';

/** A thin progress bar filled to `value`, a fraction. */
export function Progress({ value }: { value: number }) {
  return <FillBar fraction={value} height={7} color={colors.sage} />;
}
