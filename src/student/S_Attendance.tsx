import { Placeholder } from '@/shell/Placeholder';

export default function S_Attendance() {
  return <Placeholder />;
}
