// The sandbox's signed-out home: the shared introduction, whose choice opens the chat-style sign-up.
import { IntroScreen } from '../../../widgets/IntroScreen';
import { push } from '../../../widgets/navigation';
import { SignupScreen } from './SignupScreen';

export function SandboxIntro() {
  return <IntroScreen onStart={(signIn) => void push(() => <SignupScreen signIn={signIn} />)} />;
}
