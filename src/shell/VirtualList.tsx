export {
  FlatVirtualList as VirtualList,
  withStableKeys,
  type VirtualListProps,
} from './FlatVirtualList';
