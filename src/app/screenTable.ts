import type { ComponentType } from 'react';
import { EmailVerification } from '@/screens/account/EmailVerification';
import { IntroScreen } from '@/screens/account/IntroScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { SelectAuthTypeScreen } from '@/screens/account/SelectAuthTypeScreen';
import { SignupScreen } from '@/screens/account/SignupScreen';
import { WelcomeScreen } from '@/screens/account/WelcomeScreen';
import { PlaceholderScreen } from '@/screens/PlaceholderScreen';
import { SplashScreenControl } from './SplashScreenControl';
import type { StackRouteName, TabName } from '@/navigation/routes';

// Which component each route shows. Routes without a built screen show the placeholder.
const SCREENS: Partial<Record<StackRouteName | TabName, ComponentType>> = {
  splashcontrol: SplashScreenControl,
  Login: LoginScreen,
  Register: SignupScreen,
  SelectAuthType: SelectAuthTypeScreen,
  Onboarding: IntroScreen,
  welcome: WelcomeScreen,
  EmailVerification,
};

export function screenFor(name: StackRouteName | TabName): ComponentType {
  return SCREENS[name] ?? PlaceholderScreen;
}
