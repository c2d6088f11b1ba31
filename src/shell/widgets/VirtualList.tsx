// The phone's list, which the type checker and the tests read here; the browser's bundle takes
// VirtualList.web.tsx instead.
export * from './VirtualList.native';
