import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Lets services outside the screens (the push handler) open a root route. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
