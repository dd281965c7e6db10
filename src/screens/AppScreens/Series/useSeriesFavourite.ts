/*
 * Tells whether a series is among the signed-in user's favourites and adds or removes it on a
 * press. SWR holds the whole favourites list under a key that names the user but not the series,
 * and the entries for this series are filtered out of it. A press sends a signed-out user to the
 * login screen; otherwise the number of matching entries decides between adding, removing and an
 * alert.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import useSWR from 'swr';

import { useInFlight } from '../../../hooks/useInFlight';
import type { RootStackParamList } from '../../../routes/types';
import { alerts } from '../../../platform/alerts';
import {
  addToFavourites,
  DELETED_MESSAGE,
  fetchFavourites,
  removeFavourite,
} from '../../../services/api/favourites';
import { logFailure } from '../../../platform/log';
import { ADDED_TO_FAVOURITES, ALREADY_IN_FAVOURITES } from './seriesTexts';

interface FavouriteInput {
  // Undefined until the series has loaded: nothing matches, nothing is sent.
  seriesId: string | undefined;
  category: string | undefined;
  userId: string | undefined;
  isAuthenticated: boolean;
}

// The entries of the user's favourites that name the series, and the press of the button.
export function useSeriesFavourite({ seriesId, category, userId, isAuthenticated }: FavouriteInput) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const signedInUser = isAuthenticated ? userId : undefined;
  const favourites = useSWR(
    signedInUser && seriesId ? ['favourites', signedInUser] : null,
    () => fetchFavourites(signedInUser as string),
    {
      shouldRetryOnError: false,
      revalidateOnFocus: false,
      onError: (error: unknown) => logFailure('favourites', error),
    },
  );
  const matches = seriesId ? (favourites.data ?? []).filter((entry) => entry.show?._id === seriesId) : [];
  const { busy, run } = useInFlight();

  const press = () => {
    if (!isAuthenticated) {
      navigation.navigate('Auth', { screen: 'LoginScreen' });
      return;
    }
    if (!seriesId || !signedInUser) return;
    // Two or more entries for one series are left as they are, and the user is told so.
    if (matches.length >= 2) {
      alerts.showAlert('', ALREADY_IN_FAVOURITES);
      return;
    }
    const [match] = matches;
    void run(async () => {
      if (match) {
        try {
          const message = await removeFavourite(match._id);
          // Just this exact message counts as a removal; after another answer the held list stays
          // as it was.
          if (message !== DELETED_MESSAGE) return;
          // The entry leaves the held list at once, then revalidation loads the list from the
          // service.
          await favourites.mutate((held) => (held ?? []).filter((entry) => entry._id !== match._id), {
            revalidate: true,
          });
        } catch (error) {
          logFailure('removeFavourite', error);
        }
        return;
      }
      try {
        await addToFavourites(signedInUser, seriesId, category);
      } catch {
        return;
      }
      alerts.showAlert('', ADDED_TO_FAVOURITES);
      // Loads the list again, as removing the new entry later takes its own _id.
      await favourites.mutate();
    });
  };

  return { isFavourite: matches.length === 1, busy, press };
}
