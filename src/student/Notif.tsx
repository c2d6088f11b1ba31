import { Placeholder } from '@/shell/Placeholder';

export default function Notif() {
  return <Placeholder />;
}
