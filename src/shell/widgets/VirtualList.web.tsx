import {
  isValidElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Dimensions, ScrollView, View } from 'react-native';

// Lists without a row height take the phone's FlatList here too.
import { VirtualList as FlatVirtualList, type VirtualListProps } from './VirtualList.native';

export { withStableKeys, type VirtualListProps } from './VirtualList.native';

/**
 * A list given a `rowHeight` is windowed here; others by FlatList. FlatList measures every cell
 * it draws and does a lot on each scroll event, more than a low-end phone has time for in a frame.
 */
export function VirtualList<Item>(props: VirtualListProps<Item>) {
  return props.rowHeight === undefined ? (
    <FlatVirtualList {...props} />
  ) : (
    <RowWindow {...props} rowHeight={props.rowHeight} />
  );
}

// The overscan: rows are drawn this many screens beyond the screen whenever the window moves,
// and the window moves once fewer than MIN_OVERSCAN_SCREENS are drawn beyond it, so that a fling
// never outruns the drawn rows.
const OVERSCAN_SCREENS = 0.75;
const MIN_OVERSCAN_SCREENS = 0.5;

const NO_SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

/** The part of the rows' height that is drawn, in pixels from the top of the rows. */
interface Span {
  from: number;
  to: number;
}

type Part = ReactElement | ComponentType | null | undefined;
const drawn = (Part: Part): ReactNode => (isValidElement(Part) || !Part ? Part : <Part />);

/** Where each row starts, from the heights measured so far and the estimate for the others. */
function rowTops(keys: readonly string[], heights: ReadonlyMap<string, number>, estimate: number) {
  const tops = new Float64Array(keys.length + 1);
  keys.forEach((key, index) => {
    tops[index + 1] = tops[index]! + (heights.get(key) ?? estimate);
  });
  return tops;
}

/** The last row that starts at or above `y`. */
function rowAt(tops: Float64Array, y: number) {
  let low = 0;
  let high = tops.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (tops[middle]! <= y) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

function RowWindow<Item>({
  data,
  keyOf,
  renderItem,
  rowHeight,
  ListHeaderComponent,
  ListFooterComponent,
  ListEmptyComponent,
  initialNumToRender = 12,
  // FlatList's own tuning, which this list does without.
  windowSize: _windowSize,
  maxToRenderPerBatch: _maxToRenderPerBatch,
  removeClippedSubviews: _removeClippedSubviews,
  extraData: _extraData,
  ...scrollProps
}: VirtualListProps<Item> & { rowHeight: number }) {
  const scroller = useRef<ScrollView>(null);
  const rowsBox = useRef<View>(null);
  // Rows keep the height they were drawn with, for when they are out of the window.
  const [heights] = useState(() => new Map<string, number>());
  // Kept in pixels, not rows, so that a new list is drawn over the same part of the screen. The
  // first drawing is at most a screenful: the rows below it follow once it is painted.
  const [span, setSpan] = useState<Span>(() => ({
    from: 0,
    to: Math.min(initialNumToRender * rowHeight, Dimensions.get('window').height),
  }));
  const keys = data.map(keyOf);
  const tops = rowTops(keys, heights, rowHeight);
  const first = Math.min(rowAt(tops, span.from), data.length);
  const last = Math.min(rowAt(tops, span.to) + 1, data.length);

  // What the scroll handler reads: the window as drawn, and where the rows are.
  const drawnNow = useRef({ tops, first, last, measured: false });
  useLayoutEffect(() => {
    drawnNow.current = { tops, first, last, measured: false };
  });

  // Heights are read as the browser lays the rows out, never by asking it to lay them out early.
  const [sizes] = useState(() => ({
    observer: null as ResizeObserver | null,
    keyOf: new WeakMap<Element, string>(),
    watched: new Set<Element>(),
  }));
  useLayoutEffect(() => {
    const box = rowsBox.current as unknown as HTMLElement | null;
    if (!box || typeof ResizeObserver === 'undefined') return;
    sizes.observer ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const key = sizes.keyOf.get(entry.target);
        const height = entry.borderBoxSize[0]?.blockSize;
        // A row of no height is one not laid out at all, on a screen that is hidden.
        if (key === undefined || !height || heights.get(key) === height) continue;
        heights.set(key, height);
        drawnNow.current.measured = true;
      }
    });
    for (const element of sizes.watched) {
      if (element.parentElement !== box) {
        sizes.observer.unobserve(element);
        sizes.watched.delete(element);
      }
    }
    if (box.children.length !== last - first) return;
    for (let index = first; index < last; index += 1) {
      const element = box.children[index - first]!;
      if (sizes.watched.has(element)) continue;
      sizes.keyOf.set(element, keys[index]!);
      sizes.watched.add(element);
      sizes.observer.observe(element);
    }
  });
  useEffect(() => () => sizes.observer?.disconnect(), [sizes]);

  useEffect(() => {
    const box = scroller.current?.getScrollableNode() as HTMLElement | undefined;
    const rows = rowsBox.current as unknown as HTMLElement | null;
    if (!box || !rows) return;
    const place = () => {
      const now = drawnNow.current;
      if (now.measured) {
        now.tops = rowTops(data.map(keyOf), heights, rowHeight);
        now.measured = false;
      }
      const { tops: at, first: from, last: to } = now;
      const total = at[at.length - 1]!;
      const screen = box.clientHeight;
      // The top of the screen, measured from the top of the rows.
      const top = box.getBoundingClientRect().top - rows.getBoundingClientRect().top;
      const needFrom = Math.max(0, top - MIN_OVERSCAN_SCREENS * screen);
      const needTo = Math.min(total, top + screen + MIN_OVERSCAN_SCREENS * screen);
      if (at[from]! <= needFrom && at[to]! >= needTo) return;
      setSpan({
        from: top - OVERSCAN_SCREENS * screen,
        to: top + screen + OVERSCAN_SCREENS * screen,
      });
    };
    // The rows beyond the screen are drawn after the first paint, which they would hold back.
    let later: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      later = setTimeout(place, 0);
    });
    box.addEventListener('scroll', place, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
      box.removeEventListener('scroll', place);
    };
  }, [data, heights, keyOf, rowHeight]);

  return (
    // Reachable by keyboard, for scrolling, as FlatList is.
    <ScrollView ref={scroller} tabIndex={0} {...scrollProps}>
      {drawn(ListHeaderComponent)}
      {data.length === 0 ? drawn(ListEmptyComponent) : null}
      <View
        ref={rowsBox}
        // A list of nothing would be a list that lacks its entries.
        role={data.length > 0 ? 'list' : undefined}
        style={{ paddingTop: tops[first], paddingBottom: tops[data.length]! - tops[last]! }}
      >
        {/* Each row in a box of its own, whose height takes in the row's margins. Only the rows
            near the screen are drawn, so each says where it stands in the whole list. */}
        {data.slice(first, last).map((item, offset) => (
          <View
            key={keys[first + offset]}
            role="listitem"
            aria-posinset={first + offset + 1}
            aria-setsize={data.length}
          >
            {renderItem?.({ item, index: first + offset, separators: NO_SEPARATORS })}
          </View>
        ))}
      </View>
      {drawn(ListFooterComponent)}
    </ScrollView>
  );
}
