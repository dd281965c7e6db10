import type { GeneralContent } from '../../records';
import { v1 } from './root';
import { getData } from './request';
import { list, record, strictRecord, text, v } from './schema';

const translated = list(strictRecord({ title_translated: text(), description_translated: text() }));

const searchResult = strictRecord({
  _id: v.string(),
  category: text(),
  title: text(),
  translated_content: v.fallback(v.optional(translated), undefined),
  thumbnail: record({ static_thumbnail_url: text() }),
  media: record({ media_id: text(), title: text(), translated_content: translated }),
});

// `content` missing is told apart from an empty list: the screen shows "No Data Found" only for the latter.
const searchAnswer = strictRecord({ content: v.fallback(v.optional(list(searchResult)), undefined) });

export type SearchResult = GeneralContent & v.InferOutput<typeof searchResult>;

// The language segment is fixed: the service searches every language's titles.
export async function fetchSearchResults(searchText: string): Promise<SearchResult[] | undefined> {
  const data = await getData(v1`/home/get-search-content/en/${searchText}`, searchAnswer);
  return data?.content as SearchResult[] | undefined;
}
