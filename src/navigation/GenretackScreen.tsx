/*
 * Builds the genre tab's own stack, which starts on the genre page and opens the full list of a
 * genre over it. Each screen is drawn through the shared guard layout, and the navigators' headers
 * are hidden.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { CommentScreen } from '../screens/AppScreens/CommentScreen';
import { Genre } from '../screens/AppScreens/Genre';
import { GenreShowAll } from '../screens/AppScreens/GenreShowAll';
import { guardedScreen } from '../components/guardedScreens';
import { SlideFromTop } from '../theme/transitions';
import type { GenreStackParamList } from '../routes/types';

/**
 * Kept outside the component so that a new drawing reuses the same navigator and keeps its pages.
 */
const Stack = createStackNavigator<GenreStackParamList>();

export function GenretackScreen() {
  return (
    <Stack.Navigator
      initialRouteName="GenreScreen"
      screenOptions={{ headerShown: false }}
      screenLayout={guardedScreen}
    >
      <Stack.Screen name="GenreScreen" component={Genre} />
      <Stack.Screen name="GenreShowAll" component={GenreShowAll} />
      {/* Comments open from the detail page in the root stack; this entry is never reached first. */}
      <Stack.Screen
        name="CommentScreen"
        component={CommentScreen}
        options={{ cardStyleInterpolator: SlideFromTop }}
      />
    </Stack.Navigator>
  );
}
