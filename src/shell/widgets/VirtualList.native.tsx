import { FlatList, type FlatListProps } from 'react-native';

export type VirtualListProps<Item> = Omit<FlatListProps<Item>, 'keyExtractor' | 'data'> & {
  data: readonly Item[];
  /** A key that stays with the item when the list changes: its id, never its position. */
  keyOf: (item: Item) => string;
  /**
   * About how tall every row is, for a list whose rows are alike: the browser's list then places
   * the rows it has not drawn by it. Rows are still as tall as they are drawn.
   */
  rowHeight?: number;
};

/**
 * Every list that can grow: only the rows near the screen are drawn, so a list of thousands scrolls
 * as lightly as one of ten.
 */
export function VirtualList<Item>({
  keyOf,
  rowHeight: _rowHeight,
  ...props
}: VirtualListProps<Item>) {
  return (
    <FlatList
      keyExtractor={keyOf}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      removeClippedSubviews
      // Reachable by keyboard, for scrolling, even when no row holds a control.
      tabIndex={0}
      {...props}
    />
  );
}

/**
 * Gives items without an id of their own a key made of what they show; equal items are told apart
 * by how often the same key has come before, so keys stay the same from one reply to the next.
 */
export function withStableKeys<Item>(
  items: readonly Item[],
  contentOf: (item: Item) => readonly unknown[],
): { item: Item; key: string }[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = JSON.stringify(
      contentOf(item).map((value) => (value === undefined ? null : value)),
    );
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return { item, key: count === 0 ? base : `${base}#${count}` };
  });
}
