import { onSchoolServer } from '@/foundation/serverAddress';
import { asList, asObject, figure } from '@/foundation/values';

export { plainNumber } from '@/foundation/values';

/** The rupee sign and one blank, before every amount that carries it. */
export const RUPEE = '₹ ';

/**
 * The sum of one figure over the records of a reply. Numbers and numeric texts count ("150" adds
 * 150 instead of being joined on as text); anything else, and a reply that is not a list, adds 0.
 */
export function sumOf(reply: unknown, key: string): number {
  return asList(reply).reduce<number>(
    (total, record) => total + figure(asObject(record)?.[key]),
    0,
  );
}

/**
 * Where a payment's receipt page is: the school server followed by the link, only for a path that
 * starts with exactly one "/". Anything else ("//other.host/x", "https://…", "@other.host", a bare
 * name, a missing link) would leave the school server or guess at a place, so there is none.
 */
export function receiptAddress(link: unknown): string | null {
  if (typeof link !== 'string' || !/^\/(?!\/)/.test(link)) return null;
  return onSchoolServer(link);
}
