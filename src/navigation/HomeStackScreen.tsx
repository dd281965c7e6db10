/*
 * Builds the home tab's own stack, with the home page at the bottom and the pages opened from it
 * above. The home page is imported directly, the others through the shared lazy screens module.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { HomeScreen } from '../screens/AppScreens/HomeScreen';
import { guardedScreen } from '../components/guardedScreens';
import { SlideFromTop } from '../theme/transitions';
import type { HomeStackParamList } from '../routes/types';
import {
  DetailScreen,
  Edit_Profile,
  LiveChannelDetail,
  MoreContent,
  Notifications,
  SeasonDetail,
  Trailer,
} from './lazyScreens';

const Stack = createStackNavigator<HomeStackParamList>();
const slideFromTop = { cardStyleInterpolator: SlideFromTop };

/**
 * Route names and components don't match one to one: WatchScreen draws DetailScreen, and
 * Home_Edit_Profile draws Edit_Profile. Code that navigates must use the route names, so renaming
 * a component here is harmless while renaming a route is not.
 */
export function HomeStackScreen() {
  return (
    <Stack.Navigator
      initialRouteName="HomeScreen"
      screenOptions={{ headerShown: false }}
      screenLayout={guardedScreen}
    >
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="LiveChannelDetail" component={LiveChannelDetail} />
      <Stack.Screen name="MoreContent" component={MoreContent} />
      <Stack.Screen name="Home_Edit_Profile" component={Edit_Profile} options={slideFromTop} />
      <Stack.Screen name="Trailer" component={Trailer} options={slideFromTop} />
      {/* The detail page shown as WatchScreen replaces itself by the episode page here. */}
      <Stack.Screen name="SeasonDetail" component={SeasonDetail} options={slideFromTop} />
      <Stack.Screen name="Notifications" component={Notifications} options={slideFromTop} />
      <Stack.Screen name="WatchScreen" component={DetailScreen} options={slideFromTop} />
    </Stack.Navigator>
  );
}
