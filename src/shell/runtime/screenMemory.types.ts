import type { NavigationState } from '@react-navigation/native';

import type { StackNavigation } from '../navigation';

export type Portal = 'RegularUserDrawer' | 'EmployeeDrawer';
export type StartRoute = Portal | 'Welcome';

export type RememberScreen = (
  state: NavigationState | undefined,
  userId: string | undefined,
) => void;
export type ResumeScreen = (
  navigation: StackNavigation,
  route: StartRoute,
  userId: string | undefined,
) => Promise<void>;
