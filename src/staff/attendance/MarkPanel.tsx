// The phone's panel and rows, which the type checker and the tests read here; the browser's bundle
// takes MarkPanel.web.tsx instead.
export * from './MarkPanel.native';
