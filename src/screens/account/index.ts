/*
 * Maps route names to the account screens. Using satisfies checks the map against ScreenMap yet
 * keeps the exact type of each entry; the keys must match the names passed to navigate and
 * replace.
 */
import type { ScreenMap } from '@/navigation/routes';
import { EmailVerification } from './EmailVerification';
import { IntroScreen } from './IntroScreen';
import { LoginScreen } from './LoginScreen';
import { SelectAuthTypeScreen } from './SelectAuthTypeScreen';
import { SignupScreen } from './SignupScreen';
import { WelcomeScreen } from './WelcomeScreen';

export const accountScreens = {
  Login: LoginScreen,
  Register: SignupScreen,
  SelectAuthType: SelectAuthTypeScreen,
  Onboarding: IntroScreen,
  welcome: WelcomeScreen,
  EmailVerification,
} satisfies ScreenMap;
