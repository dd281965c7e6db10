import { ServiceRequestError } from '../../platform/http';
import { getData } from './request';
import { v1 } from './root';
import { list, record, strictRecord, text, v } from './schema';

// The help page's questions and the two legal texts the service keeps.

const faqEntry = strictRecord({ _id: text(), question: text(), answer: text(), lang: text() });

export type FaqEntry = v.InferOutput<typeof faqEntry>;

// The list must be there: an answer without it is no help page.
const faqAnswer = strictRecord({ faqList: v.optional(v.unknown()) });

export async function fetchFaqs(): Promise<FaqEntry[]> {
  const data = await getData(v1`/faq/get-all-faq`, faqAnswer);
  if (!Array.isArray(data.faqList)) {
    throw new ServiceRequestError('bad-data', 'The help page came without its list', 200, undefined);
  }
  return v.parse(list(faqEntry), data.faqList);
}

const legalAnswer = strictRecord({
  savedData: record({ policies: text(), policies_fr: text(), terms: text(), terms_fr: text() }),
});

export interface LegalTexts {
  policies?: string;
  policies_fr?: string;
  terms?: string;
  terms_fr?: string;
}

const legalTexts = async (url: string): Promise<LegalTexts> =>
  (await getData(url, legalAnswer)).savedData ?? {};

export const fetchPolicy = () => legalTexts(v1`/settings/get-policy`);
export const fetchTerms = () => legalTexts(v1`/settings/get-terms`);

// The entries of one interface language, in the order received; the code must match exactly.
export const faqsOfLanguage = (entries: FaqEntry[], code: string) =>
  entries.filter((entry) => entry.lang === code);

// The French text while the interface speaks French, the other one in every other language.
export function legalTextFor(texts: LegalTexts, page: 'policy' | 'terms', code: string): string {
  const french = code === 'fr';
  const chosen =
    page === 'policy' ? (french ? texts.policies_fr : texts.policies) : french ? texts.terms_fr : texts.terms;
  return chosen ?? '';
}
