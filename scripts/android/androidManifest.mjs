// Reads what the generated Android manifest asks of the system.

// Orientations that leave the turn to the user and the phone's sensor.
const FREE_ORIENTATIONS = new Set(['unspecified', 'user', 'fullUser', 'sensor', 'fullSensor']);

/** The activities of `manifest` that fix the orientation, each with the orientation it fixes. */
export function lockedActivities(manifest) {
  return [...manifest.matchAll(/<activity\b[^>]*>/g)].flatMap(([tag]) => {
    const orientation = /android:screenOrientation="([^"]*)"/.exec(tag)?.[1];
    if (orientation === undefined || FREE_ORIENTATIONS.has(orientation)) return [];
    const name = /android:name="([^"]*)"/.exec(tag)?.[1] ?? '(unnamed)';
    return [`${name} (${orientation})`];
  });
}
