import { loadOnDemand } from '../components/loadOnDemand';

// On the web the sign-in stack and its phone-number data load on first use, off the start-up path.
export const AuthStack = loadOnDemand('the sign-in stack', () =>
  import('../screens/AuthScreens/AuthStackNavigator').then((module) => module.AuthStackNavigator),
);
