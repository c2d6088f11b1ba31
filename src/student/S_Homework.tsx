import { Placeholder } from '@/shell/Placeholder';

export default function S_Homework() {
  return <Placeholder />;
}
