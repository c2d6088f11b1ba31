import { Placeholder } from '@/shell/Placeholder';

export default function EventCalendar() {
  return <Placeholder />;
}
