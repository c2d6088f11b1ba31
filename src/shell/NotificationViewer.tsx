import { Placeholder } from './Placeholder';

export default function NotificationViewer() {
  return <Placeholder />;
}
