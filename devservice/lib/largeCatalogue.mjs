// A catalogue of the size of a long-running outlet, for measuring how much the app mounts and keeps:
// 40 genres of 200 films each, every home row 200 long, and one film with 2,000 comments.
const GENRES = 40;
const PER_GENRE = 200;
export const LARGE_COMMENT_COUNT = 2000;

// Player keys are eight letters or digits, one per film.
const playerKey = (prefix, n) => `${prefix}${n.toString(36).padStart(7, '0')}`;

export function enlarge(raw) {
  const templates = raw.contents;
  const genres = Array.from({ length: GENRES }, (_, g) => ({
    _id: `g-large-${g + 1}`,
    name: `Rayon ${g + 1}`,
    genre_type: 'movies',
  }));
  const films = genres.flatMap((genre, g) =>
    Array.from({ length: PER_GENRE }, (_, i) => {
      const template = templates[(g * PER_GENRE + i) % templates.length];
      const _id = `${template._id}-l${g + 1}-${i + 1}`;
      const n = g * PER_GENRE + i;
      return {
        ...template,
        _id,
        title: `${template.title} (${g + 1}.${i + 1})`,
        genres: [genre._id],
        media: {
          ...template.media,
          _id: `${template.media._id}-l${g + 1}-${i + 1}`,
          media_id: playerKey('L', n),
        },
        trailer: playerKey('T', n),
      };
    }),
  );
  films[0].sampleComments = LARGE_COMMENT_COUNT;
  const ids = films.map((film) => film._id);
  return {
    ...raw,
    genres: [...raw.genres, ...genres],
    contents: [...raw.contents, ...films],
    home: {
      latest: ids.slice(0, PER_GENRE),
      topRated: ids.slice(PER_GENRE, 2 * PER_GENRE),
      upcoming: ids.slice(2 * PER_GENRE, 3 * PER_GENRE),
    },
  };
}
