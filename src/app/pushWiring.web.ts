/** A browser receives no push messages, so there is nothing to show them with. */
export function wirePushViewer() {}

export function openPushViewer() {}
