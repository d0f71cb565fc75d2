import {
  readBusinessCategories,
  readBusinessDetails,
  readBusinessList,
  readReviewSummary,
  type BusinessCategory,
  type BusinessListItem,
  type BusinessRecord,
  type RecordId,
  type ReviewSummary,
} from '../records';
import { readStrictList } from '../strictList';
import type { ScreenRead } from '../query';
import { readKeys } from './keys';
import { recordOrFail, useRead, type ReadOptions } from './useRead';

/** The business categories, for the `Directory` tab, the dashboard and the business forms. */
export function useBusinessCategories<T = BusinessCategory[]>(
  options: ReadOptions<BusinessCategory[], T> = {},
) {
  return useRead(businessCategoriesRead.key, businessCategoriesRead.read, options);
}

/** The categories read, as the screens and the splash (ahead of the dashboard) send it. */
export const businessCategoriesRead: ScreenRead<BusinessCategory[]> = {
  key: readKeys.businessCategories(),
  read: async (api) => readStrictList(await api.get_business_categories(), readBusinessCategories),
};

/** What a business list is asked for: a category, a user's own, or a search in a category. */
export type BusinessListFilters = {
  cid?: RecordId;
  userId?: string;
  addressSearch?: string | null;
  businessSearch?: string | null;
};

/** The businesses that match `filters`; a reply that is no list fails. */
export function useBusinessList<T = BusinessListItem[]>(
  { cid = '0', userId = '0', addressSearch = null, businessSearch = null }: BusinessListFilters,
  options: ReadOptions<BusinessListItem[], T> = {},
) {
  return useRead(
    readKeys.businessList(cid, userId, addressSearch, businessSearch),
    async (api) =>
      readStrictList(
        await api.search_list_business(cid, userId, addressSearch, businessSearch),
        readBusinessList,
      ),
    options,
  );
}

/** One business, for its details screen and its edit form. */
export function useBusinessDetails<T = BusinessRecord>(
  businessId: RecordId | undefined,
  options: ReadOptions<BusinessRecord, T> = {},
) {
  return useRead(
    readKeys.businessDetails(businessId),
    async (api) => recordOrFail(readBusinessDetails(await api.business_details(businessId ?? ''))),
    options,
  );
}

/** A business's rating summary and reviews. */
export function useBusinessReviews<T = ReviewSummary>(
  businessId: RecordId,
  options: ReadOptions<ReviewSummary, T> = {},
) {
  return useRead(
    readKeys.businessReviews(businessId),
    async (api) => recordOrFail(readReviewSummary(await api.fetch_reviews(businessId))),
    options,
  );
}
