import { createStackNavigator } from '@react-navigation/stack';

import { DetailScreen } from '../screens/AppScreens/DetailScreen';
import { HomeScreen } from '../screens/AppScreens/HomeScreen';
import { LiveChannelDetail } from '../screens/AppScreens/LiveChannelDetail';
import { MoreContent } from '../screens/AppScreens/Home/MoreContent';
import { Notifications } from '../screens/AppScreens/Notifications';
import { SeasonDetail } from '../screens/AppScreens/SeasonDetail';
import { Trailer } from '../screens/AppScreens/Trailer';
import { Edit_Profile } from '../screens/AppScreens/Settings/Edit_Profile';
import { guardedScreen } from './guardedScreens';
import { SlideFromTop } from './transitions';
import type { HomeStackParamList } from './types';

const Stack = createStackNavigator<HomeStackParamList>();
const slideFromTop = { cardStyleInterpolator: SlideFromTop };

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
