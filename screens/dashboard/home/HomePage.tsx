import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, type ScrollViewProps } from 'react-native';

import type { DonationRecord } from '../../../api/replies';
import { PullableScrollView } from '../../../components/PullableScrollView';
import { palette } from '../../../components/theme';
import { TOP_INSET } from '../../../components/topInset';
import { EXPANDED_WINDOW, PageSeparator, useHistoryRows } from '../history/DonationHistoryList';
import type { OpensPath } from '../history/DonationHistoryList';

// The expanded page's list scrolls in the view that answers a pull on the web as well.
const pullable = (props: ScrollViewProps) => (
  <PullableScrollView {...props} pullOffset={TOP_INSET} />
);

type Props = {
  history: readonly DonationRecord[];
  /** Expanded: the history's rows are the page's items. */
  expanded: boolean;
  navigation: OpensPath;
  /** A pull from the top asks for a refresh; without it the page does not refresh. */
  onPull: (() => void) | null;
  top: ReactElement;
  bottom: ReactElement;
};

/**
 * Home's scroller. Expanded, the page is one list: the history's rows are its items, windowed as
 * the page scrolls, with the record above them and the rest below.
 */
export function HomePage({ history, expanded, navigation, onPull, top, bottom }: Props) {
  const rows = useHistoryRows(history, navigation, true);
  const refreshControl = onPull ? (
    <RefreshControl
      refreshing={false}
      onRefresh={onPull}
      colors={[palette.accent]}
      tintColor={palette.accent}
    />
  ) : undefined;
  if (expanded)
    return (
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={history}
        renderItem={rows.renderItem}
        keyExtractor={rows.keyExtractor}
        ItemSeparatorComponent={PageSeparator}
        {...EXPANDED_WINDOW}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        renderScrollComponent={pullable}
        ListHeaderComponent={top}
        ListFooterComponent={bottom}
        testID="home-list"
      />
    );
  // Collapsed, the history's own box is a list; inside a list of the page it could not scroll on
  // its own, so the page is a plain scroll view then.
  return (
    <PullableScrollView
      pullOffset={TOP_INSET}
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
      testID="home-list"
    >
      {top}
      {bottom}
    </PullableScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: TOP_INSET },
});
