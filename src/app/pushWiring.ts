import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { setPushPresenter } from '@/shell/pushSetup';

/** A message received in front opens the viewer over whatever is shown. */
export function wirePushViewer() {
  setPushPresenter(({ title, body }) => {
    // Pushed, not navigated: a second message opens a second viewer over the first.
    if (navigationRef.isReady())
      navigationRef.dispatch(StackActions.push('NotificationViewer', { title, body }));
  });
}
