import { Placeholder } from '@/shell/Placeholder';

export default function Welcome() {
  return <Placeholder />;
}
