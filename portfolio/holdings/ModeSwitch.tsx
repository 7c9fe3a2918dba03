import { Segmented, type SegmentedOption } from '../../core/ui';

export type HoldingsMode = 'yours' | 'model';

const MODES: readonly SegmentedOption<HoldingsMode>[] = [
  { key: 'yours', label: 'Your portfolio', icon: 'wallet-outline' },
  { key: 'model', label: 'Model portfolio', icon: 'compass-outline' },
];

/** Between the client's own holdings and the model portfolio of their investor type. */
export function ModeSwitch({ mode, onChange }: { mode: HoldingsMode; onChange: (mode: HoldingsMode) => void }) {
  return <Segmented value={mode} onChange={onChange} options={MODES} />;
}
