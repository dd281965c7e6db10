import { RoutePending } from '../../navigation/RoutePending';

export function GenreShowAll() {
  return <RoutePending screen="GenreShowAll" />;
}
