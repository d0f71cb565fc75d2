/*
 * Answers the requests about the business directory: browsing and searching it, adding, changing
 * or deleting an entry, and reading or leaving reviews. Rows live in the shared tables under
 * `ctx.state`, and each operation reads its input from `ctx.params`. Changes to a business first
 * settle the acting user and then pass through `ownBusiness`, which throws unless that user owns
 * the row. Averages and counts are not stored: they are worked out from the review rows on each
 * request, so a new review shows at once.
 */
import { actingUser, findUser } from './accounts';
import { SLOTS } from './pictures';
import type { Ctx, Operation } from './state';
import { newId } from './state';
import { placeTexts } from './geo';
import type { BusinessRow, ReviewRow } from './types';
import { Refusal, actionFail, actionOk, data, isGuestId, normId } from './wire';

/**
 * A needle of only blanks is trimmed to nothing and therefore matches every text.
 */
const contains = (text: string, needle: string) =>
  text.toLowerCase().includes(needle.trim().toLowerCase());

/**
 * `filter` builds a new array, so a caller may sort the result without reordering the table.
 */
function ratings(ctx: Ctx, bid: string): ReviewRow[] {
  return ctx.state.tables.reviews.filter((r) => r.bid === bid);
}

/** An average as a text with at most one decimal, as the directory shows it. */
function average(rows: ReviewRow[]): string | null {
  // Without this, no rows would mean 0 / 0 and the text "NaN". The list passes the null on, while
  // `bussiness_rating` turns it into '0'.
  if (rows.length === 0) return null;
  const mean = rows.reduce((sum, r) => sum + r.rating, 0) / rows.length;
  // Ratings 4, 4 and 5 have the mean 4.333, which becomes 43 / 10 and then "4.3". Ratings 4 and 4
  // give "4", with no decimal.
  return String(Math.round(mean * 10) / 10);
}

function findBusiness(ctx: Ctx, bid: string): BusinessRow | undefined {
  return ctx.state.tables.businesses.find((b) => b.id === bid);
}

/** The business a change names, which must belong to the acting user. */
function ownBusiness(ctx: Ctx, userId: string): BusinessRow {
  const business = findBusiness(ctx, ctx.params.id('bid'));
  if (!business) throw new Refusal('Business not found.');
  if (business.user_id !== userId) throw new Refusal('You can only change your own businesses.');
  return business;
}

export const businessOperations: Record<string, Operation> = {
  bussiness_category(ctx) {
    return data(ctx.state.tables.categories.map((c) => ({ ...c })));
  },

  bussiness_list(ctx) {
    const p = ctx.params;
    // An absent id becomes '0', which the filter below reads as "do not restrict".
    const cid = normId(p.optional('cid') ?? '0');
    const userId = normId(p.optional('user_id') ?? '0');
    const address = p.optional('address_search');
    const search = p.optional('business_search');
    const categories = ctx.state.tables.categories;
    const rows = ctx.state.tables.businesses.filter((b) => {
      if (cid !== '0' && b.cat_id !== cid) return false;
      if (userId !== '0' && b.user_id !== userId) return false;
      if (address !== undefined && !contains(b.b_address, address)) return false;
      if (search === undefined) return true;
      const category = categories.find((c) => c.cid === b.cat_id)?.category_name ?? '';
      // One matching text is enough. The category counts by its name, not its id, so a search for
      // the name finds businesses that never mention it themselves.
      return [b.b_name, b.b_bio, category, b.b_services].some((t) => contains(t, search));
    });
    return data(
      rows.map((b) => {
        const reviews = ratings(ctx, b.id);
        return {
          id: b.id,
          b_name: b.b_name,
          b_address: b.b_address,
          avg_rating: average(reviews),
          rating_count: String(reviews.length),
          b_profile_image: b.b_profile_image,
        };
      }),
    );
  },

  bussiness_details(ctx) {
    const business = findBusiness(ctx, ctx.params.id('bid'));
    if (!business) return actionFail('Business not found.', 404);
    // Builds a new object without the two ids, so the stored row keeps both.
    const { id: _id, user_id: _owner, ...record } = business;
    return data([record]);
  },

  add_bussiness(ctx) {
    const p = ctx.params;
    const user = actingUser(ctx);
    const bid = p.optional('bid');
    // The presence of `bid` decides between changing and adding. The ownership check throws here,
    // before any field is looked at or written.
    const existing = bid === undefined ? undefined : ownBusiness(ctx, user.id);
    const name = p.text('b_name').trim();
    const catId = normId(p.text('cat_id'));
    if (name === '') return actionFail('Business name is required.');
    if (!ctx.state.tables.categories.some((c) => c.cid === catId)) {
      return actionFail('Please choose a business category.');
    }
    const uploads = ctx.state.uploads;
    // Built only after the checks above have passed. For an existing business, each image slot
    // also hands over the image stored now.
    const fields = {
      cat_id: catId,
      b_name: name,
      b_website: p.text('b_website'),
      b_phone: p.text('b_phone'),
      b_fax: p.text('b_fax'),
      b_address: p.text('b_address'),
      b_email: p.text('b_email'),
      b_bio: p.text('b_bio'),
      b_private_comment: p.text('b_private_comment'),
      b_image: uploads.resolve(p.text('b_image'), SLOTS.cover, existing?.b_image ?? ''),
      b_profile_image: uploads.resolve(
        p.text('b_profile_image'),
        SLOTS.businessLogo,
        existing?.b_profile_image ?? '',
      ),
      b_services: p.text('b_services'),
    };
    if (existing) {
      // Must run before `fields` is copied over the row, since afterwards the old address is gone
      // and no change could be seen. An unchanged address keeps its coordinates; a new one that
      // yields no place gets empty ones, so that the old position does not stay with it.
      if (existing.b_address !== fields.b_address) {
        Object.assign(existing, placeTexts(fields.b_address) ?? { lat: '', lng: '' });
      }
      Object.assign(existing, fields);
      return actionOk('Business updated successfully.');
    }
    ctx.state.tables.businesses.push({
      id: newId(ctx.state, 'businesses'),
      user_id: user.id,
      ...fields,
      ...(placeTexts(fields.b_address) ?? { lat: '', lng: '' }),
      apple_store_url: '',
      play_store_url: '',
    });
    return actionOk('Business added successfully.');
  },

  delete_bussiness(ctx) {
    const user = actingUser(ctx);
    const business = ownBusiness(ctx, user.id);
    const tables = ctx.state.tables;
    // Compares by identity, which works because `ownBusiness` returns the table's own row. Both
    // tables are replaced by new arrays, and the reviews go too so that none is left pointing at a
    // missing business.
    tables.businesses = tables.businesses.filter((b) => b !== business);
    tables.reviews = tables.reviews.filter((r) => r.bid !== business.id);
    return actionOk('Business deleted successfully.');
  },

  bussiness_rating(ctx) {
    const bid = ctx.params.id('bid');
    if (!findBusiness(ctx, bid)) return actionFail('Business not found.', 404);
    // Newest first. ISO texts sort in time order, and equal times fall back to the id compared as
    // a number, so 10 comes before 9.
    const reviews = ratings(ctx, bid).sort(
      (a, b) => b.date.localeCompare(a.date) || Number(b.id) - Number(a.id),
    );
    return data({
      review_count: String(reviews.length),
      avg_rating: average(reviews) ?? '0',
      review_list: reviews.map((r) => {
        // The author is looked up on each request, so a changed name or picture shows on old
        // reviews. Guests and authors who are not found use the name kept in the review.
        const author = isGuestId(r.user_id) ? undefined : findUser(ctx.state, r.user_id);
        return {
          id: r.id,
          name: author ? author.firstname : r.guestName,
          profile_image: author ? author.profile_image : '',
          rating: String(r.rating),
          date: r.date,
          comment: r.comment,
        };
      }),
    });
  },

  add_rating(ctx) {
    const p = ctx.params;
    const bid = p.id('bid');
    if (!findBusiness(ctx, bid)) return actionFail('Business not found.');
    const userId = normId(p.optional('user_id') ?? '0');
    if (!isGuestId(userId) && !findUser(ctx.state, userId)) return actionFail('User not found.');
    const rating = Number(p.text('rating'));
    // An empty text turns into 0 and a word into NaN; both are refused here, before they could
    // spoil the average.
    if (!Number.isFinite(rating) || rating <= 0 || rating > 5) {
      return actionFail('Please choose a rating from 1 to 5 stars.');
    }
    const comment = p.text('message');
    if (comment === '') return actionFail('Please write a review.');
    ctx.state.tables.reviews.push({
      id: newId(ctx.state, 'reviews'),
      bid,
      user_id: userId,
      guestName: null,
      rating,
      comment,
      date: ctx.state.now().toISOString(),
    });
    return actionOk('Thank you! Your review has been submitted.');
  },
};
