import { lazyPart } from '../components/lazyPart';

// On the web the sign-in stack and its phone-number data load on first use, off the start-up path.
export const AuthStack = lazyPart(() =>
  import('../screens/AuthScreens/AuthStackNavigator').then((module) => module.AuthStackNavigator),
);
