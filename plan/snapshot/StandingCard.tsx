/*
 * Draws the standing section as two tile grids around the adviser's observations and the
 * retirement gap. The first grid takes its tiles from standingTiles, which reads the report and
 * the plan; the second is built here from the goal lists in the standing section. Both go through
 * TileGrid, which pairs the tiles into rows, and Tile, which picks the colours. A part with no
 * data is left out, so the card can shrink to its heading alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { MonthlyReport, SnapshotStanding } from '../../core/data/types';
import { colors, fonts, formatINR } from '../../core/theme';
import { Card, Eyebrow } from '../../core/ui';
import type { FinancialPlan } from '../goalPlan';
import { pairs, standingTiles } from './snapshotFigures';

const RED_EDGE = 'rgba(200,49,63,0.25)';
const RED_TILE_EDGE = 'rgba(200,49,63,0.3)';

type TileLook = 'plain' | 'red' | 'sage';

/**
 * Each look sets the box colours and the value colour together. The keys must match TileLook,
 * because Tile indexes this table without a fallback.
 */
const TILE_LOOKS = {
  plain: { box: { backgroundColor: colors.surface2, borderColor: colors.line }, value: colors.text },
  red: { box: { backgroundColor: colors.redSoft, borderColor: RED_TILE_EDGE }, value: colors.red },
  sage: { box: { backgroundColor: colors.sageSoft, borderColor: colors.sageBorder }, value: colors.sage0 },
};

type TileProps = {
  label: string;
  value: string;
  note?: string;
  look?: TileLook;
  /**
   * Turns only the value sage and leaves the box as the look has it, so a plain tile can carry a
   * highlighted figure.
   */
  sageValue?: boolean;
  /**
   * Left undefined, the note wraps freely. The goal tiles pass 2, because their joined names can
   * run long.
   */
  noteLines?: number;
};

function Tile({ label, value, note, look = 'plain', sageValue = false, noteLines }: TileProps) {
  const { box, value: valueColor } = TILE_LOOKS[look];
  return (
    <View style={[styles.tile, box]}>
      <Text style={styles.tileLabel}>{label}</Text>
      <Text style={[styles.tileValue, { color: sageValue ? colors.sage0 : valueColor }]}>{value}</Text>
      {note !== undefined && (
        <Text numberOfLines={noteLines} style={styles.tileNote}>
          {note}
        </Text>
      )}
    </View>
  );
}

/**
 * Labels serve as React keys for tiles and, joined, for rows, so they must be unique within one
 * grid. With three tiles the rows hold two and one, and flex: 1 lets the last tile take the full
 * width.
 */
function TileGrid({ tiles }: { tiles: TileProps[] }) {
  return (
    <View style={styles.grid}>
      {pairs(tiles).map((row) => (
        <View key={row.map((tile) => tile.label).join('|')} style={styles.gridRow}>
          {row.map((tile) => (
            <Tile key={tile.label} {...tile} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The adviser's view of where the client stands, with the portfolio's and the plan's own figures. */
export function StandingCard({
  standing,
  report,
  plan,
}: {
  standing: SnapshotStanding;
  report: MonthlyReport | null;
  plan: FinancialPlan | null;
}) {
  // Renames sage to the prop Tile knows. Where a figure sets no sage, the undefined value falls
  // back to false through Tile's default.
  const figures = standingTiles(report, plan).map(({ sage, ...tile }) => ({ ...tile, sageValue: sage }));
  const atRisk = standing.at_risk_goals ?? [];
  const onTrack = standing.on_track_goals ?? [];
  // Only a missing gap hides the red box; a stored 0 is still drawn.
  const gap = standing.gap_amount ?? null;
  const goalTiles: TileProps[] = [];
  // Two goals named A and B give the value "2" and the note "A · B". An empty list adds no tile,
  // so no zero count appears.
  if (atRisk.length > 0) {
    goalTiles.push({
      label: 'Needs attention',
      value: String(atRisk.length),
      note: atRisk.join(' · '),
      look: 'red',
      noteLines: 2,
    });
  }
  if (onTrack.length > 0) {
    goalTiles.push({
      label: 'On track',
      value: String(onTrack.length),
      note: onTrack.join(' · '),
      look: 'sage',
      noteLines: 2,
    });
  }
  // Observations use a ternary rather than &&, which would pass an empty string to the card as a
  // child outside Text.
  return (
    <Card style={styles.card}>
      <Eyebrow>Where you stand</Eyebrow>
      {figures.length > 0 && <TileGrid tiles={figures} />}
      {standing.observations ? <Text style={styles.observations}>{standing.observations}</Text> : null}
      {gap !== null && (
        <View style={styles.gap}>
          <View style={styles.gapText}>
            <Text style={styles.gapLabel}>Retirement gap to close</Text>
            <Text style={styles.gapAmount}>{formatINR(gap, true)}</Text>
          </View>
          <Ionicons name="alert-circle-outline" size={24} color={colors.red} />
        </View>
      )}
      {goalTiles.length > 0 && <TileGrid tiles={goalTiles} />}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 14, padding: 14, gap: 4 },
  tileLabel: { fontFamily: fonts.sans, fontSize: 12, color: colors.textMuted },
  tileValue: { fontFamily: fonts.displaySemi, fontSize: 22, letterSpacing: -0.4 },
  tileNote: { fontFamily: fonts.sans, fontSize: 11.5, lineHeight: 16, color: colors.textFaint },
  observations: { fontFamily: fonts.sans, fontSize: 14.5, lineHeight: 22, color: colors.text },
  gap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: RED_EDGE,
    backgroundColor: colors.redSoft,
  },
  gapText: { flex: 1, gap: 4 },
  gapLabel: { fontFamily: fonts.sansMedium, fontSize: 12.5, color: colors.red },
  gapAmount: { fontFamily: fonts.displaySemi, fontSize: 24, letterSpacing: -0.4, color: colors.text },
});
