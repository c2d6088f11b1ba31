import { Placeholder } from '@/shell/Placeholder';

export function Login() {
  return <Placeholder />;
}

export function E_Login() {
  return <Placeholder />;
}
