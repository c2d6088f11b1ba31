import { Placeholder } from '@/shell/Placeholder';

export default function Home() {
  return <Placeholder />;
}
