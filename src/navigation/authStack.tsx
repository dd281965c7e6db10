// Phones ship one bundle: the sign-in stack is part of it.
export { AuthStackNavigator as AuthStack } from '../screens/AuthScreens/AuthStackNavigator';
