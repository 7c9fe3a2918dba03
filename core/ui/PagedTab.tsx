import { RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { AppHeader } from './AppHeader';
import type { IconName } from './IconName';
import { Screen } from './Screen';
import { Segmented } from './Segmented';
import { SwipePager, type PagerPage } from './SwipePager';
import { Eyebrow, H1 } from './Typography';

/** A page of a paged tab: its switch option and the title shown above it. */
export type PagedTabPage = PagerPage & { label: string; icon: IconName; eyebrow: string; heading: string };

export type PagedTabProps = {
  pages: readonly [PagedTabPage, PagedTabPage];
  value: string;
  onChange: (key: string) => void;
  /** The pull-to-refresh control that both pages share. */
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * A tab of two pages side by side under one fixed header, whose title and switch follow the page shown; a
 * swipe that settles on the other page selects it too.
 */
export function PagedTab({ pages, value, onChange, refreshing, onRefresh }: PagedTabProps) {
  const current = pages.find((page) => page.key === value) ?? pages[0];
  return (
    <Screen scroll={false}>
      <View style={styles.header}>
        <AppHeader />
        <View style={styles.title}>
          <Eyebrow>{current.eyebrow}</Eyebrow>
          <H1>{current.heading}</H1>
        </View>
        <View style={styles.switch}>
          <Segmented value={current.key} onChange={onChange} options={pages} />
        </View>
      </View>
      <SwipePager
        value={current.key}
        onChange={onChange}
        contentContainerStyle={styles.page}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.sage0}
            colors={[colors.sage0]}
          />
        }
        pages={pages}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 20 },
  title: { marginTop: 8 },
  switch: { marginTop: 16 },
  page: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 80, gap: 16 },
});
