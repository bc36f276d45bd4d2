import { ScrollView, type ScrollViewProps } from 'react-native';

export type PullableScrollViewProps = ScrollViewProps & {
  /** How far down the content starts under what lies over it (where a pull's spinner shows). */
  pullOffset?: number;
};

/**
 * A vertical scroll view whose `refreshControl` answers a pull from the top. The phones' scroll
 * views do that themselves; the web build has its own (PullableScrollView.web.tsx).
 */
export function PullableScrollView({
  pullOffset: _pullOffset,
  ...scroll
}: PullableScrollViewProps) {
  return <ScrollView {...scroll} />;
}
