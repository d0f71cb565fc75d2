/*
 * Shows the reviews of one business and takes a new one. The loaded summary passes through
 * reviewSummaryView, which turns it into the strings that ReviewRow draws; until there is data,
 * NO_REVIEWS stands in. The form's stars and text are state of the tab itself, so hiding the form
 * does not lose them. Sending runs under a guard: check the input, read the stored user, send,
 * then judge the reply. The form is cleared and the list reloaded only when the user presses "OK"
 * on the success alert.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { backendClient } from '../../api/backendClient';
import { reviewerPhotoUrl } from '../../api/pictures';
import { useScreenMutation } from '../../api/query';
import { useBusinessReviews } from '../../api/reads/business';
import {
  readSuccessOrFailure,
  reviewerName,
  type RecordId,
  type ReviewSummary,
} from '../../api/records';
import type { BusinessHubParamList } from '../../app/routes';
import { getFormattedDate } from '../../lib/getFormattedDate';
import { Icon } from '../../components/Icon';
import Loader from '../../components/Loader';
import { alertFailure } from '../../lib/failureAlert';
import { getUserId } from '../../lib/session';
import StarRating, { STAR_COLOUR } from '../../components/StarRating';
import { useSendGuard } from '../../lib/useSendGuard';
import { showAlert } from '../../platform/alert';
import { colors, fontSizes } from '../../theme';
import { InputField } from '../../components/InputField';

const BLUE = colors.brand;
const GREY = colors.faint;

/** One review as the list shows it. */
export type ReviewEntry = {
  /**
   * Turned into a string as the row's key, so it has to be unique within one list.
   */
  id: RecordId;
  user_name: string;
  user_image: string;
  /**
   * Kept as text, so "4.5" is printed as it came; the same value feeds StarRating.
   */
  rating: string;
  /** The review's age when the reply arrived. */
  duration: string;
  comment: string;
};

/**
 * What the tab draws. The count and the average are taken over from the reply, not worked out from
 * review_lists, so a change to the list alone does not move them.
 */
export type ReviewSummaryView = {
  review_count: string;
  avg_rating: string;
  review_lists: ReviewEntry[];
};

/**
 * Used before the first reply and after a first load that failed. It gives "/0", an average of "0"
 * and, through its empty list, the line "No review available".
 */
const NO_REVIEWS: ReviewSummaryView = { review_count: '0', avg_rating: '0', review_lists: [] };

/**
 * Keeps the order of the reviews and makes each value ready to draw. The clock is passed in, so
 * all ages in one summary are measured from the same instant and a given time gives a repeatable
 * result.
 */
export function reviewSummaryView(summary: ReviewSummary, now: number): ReviewSummaryView {
  return {
    review_count: summary.review_count,
    avg_rating: summary.avg_rating,
    review_lists: summary.review_list.map((review) => ({
      id: review.id,
      user_name: reviewerName(review),
      user_image: reviewerPhotoUrl(review.profile_image),
      rating: review.rating,
      duration: getFormattedDate(review.date, now),
      comment: review.comment,
    })),
  };
}

/**
 * Shown when the user lookup or the request throws. A refusal that arrives as a normal reply has
 * its own message instead.
 */
const SEND_FAILED = 'An error occurred while submitting your review. Please try again later.';

/** One review of the list; redrawn only when the review changes. */
export const ReviewRow = memo(function ReviewRow({
  review,
  first,
}: {
  /**
   * memo compares this object by reference, so an equal copy would still draw the row again.
   */
  review: ReviewEntry;
  /**
   * The dividing line sits on top of a row, and the first row goes without it: three reviews have
   * two lines between them.
   */
  first: boolean;
}) {
  return (
    <View style={[styles.review, !first && styles.divided]} testID="review-row">
      <View style={styles.reviewTop}>
        <Image
          source={{ uri: review.user_image }}
          style={styles.reviewer}
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.reviewerName} numberOfLines={1}>
          {review.user_name}
        </Text>
        <Text style={styles.duration}>{review.duration}</Text>
      </View>
      <Text style={styles.comment}>{review.comment}</Text>
      <View style={styles.ratingRow}>
        <StarRating rating={review.rating} />
        <Text style={styles.ratingText}>{review.rating}</Text>
      </View>
    </View>
  );
});

/**
 * Holds no state: the parent owns the rating and gets the pressed number back through onRate.
 * Stars up to the rating are filled, but only the one equal to it is checked, as a radio group has
 * one choice. With rating 3, stars 1 to 3 are filled and star 3 alone is checked; with 0, none is
 * either.
 */
function StarInput({ rating, onRate }: { rating: number; onRate: (rating: number) => void }) {
  return (
    <View style={styles.starInput} role="radiogroup">
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          onPress={() => onRate(n)}
          role="radio"
          aria-label={`Rate ${n} stars`}
          aria-checked={n === rating}
          hitSlop={4}
          style={styles.starButton}
        >
          <Icon
            name={n <= rating ? 'star' : 'star-outline'}
            size={25}
            color={n <= rating ? STAR_COLOUR : GREY}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** The details screen's Reviews tab: the summary, the add-review form and the reviews. */
export default function BusinessReviews() {
  const { params } = useRoute<RouteProp<BusinessHubParamList, 'Reviews'>>();
  // An empty id stands for a route without a business and keeps the load below from running.
  const businessId = params?.businessId ?? '';
  const [isFormOpen, setIsFormOpen] = useState(false);
  // 0 means that no star is chosen yet. The stars give 1 to 5, so it cannot be mistaken for a real
  // rating, and submitReview relies on that.
  const [selectedRating, setSelectedRating] = useState(0);
  // Sent as typed, without trimming; only the empty string counts as missing.
  const [reviewMessage, setReviewMessage] = useState('');
  const { guard } = useSendGuard();

  const reviews = useBusinessReviews(businessId, {
    select: (summary) => reviewSummaryView(summary, Date.now()),
    onFailure: alertFailure('Error'),
    enabled: businessId !== '',
  });
  // The business comes from the route, while the user, the rating and the text are handed over at
  // the moment of sending.
  const send = useScreenMutation(
    ({ userId, rating, message }: { userId: string; rating: number; message: string }) =>
      backendClient.submit_review(businessId, userId, rating, message),
  );

  // A failed reload leaves the last summary shown.
  const summary = reviews.data ?? NO_REVIEWS;

  // The guard lets one send run at a time, so a second press during it sends nothing. Every way
  // out before the success alert returns without touching the form, so the user can correct it or
  // try again.
  const submitReview = () =>
    guard(async () => {
      // Comes before the user lookup and the request, so an incomplete review costs neither.
      if (selectedRating === 0 || reviewMessage === '') {
        showAlert('Validation Failed', 'Please fill out all fields.');
        return;
      }
      // Declared outside the try so that only the lookup and the request are covered by the catch;
      // an error while reading the reply would not be reported as a failed send. The unknown type
      // forces the reply through readSuccessOrFailure before use.
      let reply: unknown;
      try {
        // Read anew for each send, so a user who signed in after the tab opened is used. A guest,
        // with no stored id, sends '0'.
        const userId = (await getUserId()) ?? '0';
        reply = await send.send({ userId, rating: selectedRating, message: reviewMessage });
      } catch {
        showAlert('Error', SEND_FAILED);
        return;
      }
      // The second argument is the text for a refusal that brings none: {"success":0} alerts
      // "Failed to submit the review.", while one with the message "Too many reviews" alerts that.
      const result = readSuccessOrFailure(reply, 'Failed to submit the review.');
      if (result.outcome !== 'success') {
        showAlert('Error', result.message);
        return;
      }
      // The clean-up hangs on the "OK" button, so the alert is made not cancelable: dismissing it
      // another way would leave the sent review in the form. The alert is not awaited, so the
      // guarded work ends while it is still open.
      showAlert(
        'Success',
        result.message,
        [
          {
            text: 'OK',
            onPress: () => {
              setSelectedRating(0);
              // Has to be cleared explicitly, as closing the form alone would bring the sent text
              // back when it is opened again.
              setReviewMessage('');
              setIsFormOpen(false);
              // The new review is not added to the list locally; it appears through this reload.
              // The promise is dropped on purpose with void, and the loader follows isFetching.
              void reviews.refetch();
            },
          },
        ],
        { cancelable: false },
      );
    });

  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={styles.content}>
      <View style={styles.summary}>
        <View style={styles.summaryLeft}>
          <Text style={styles.summaryTitle}>Reviews</Text>
          <Text
            style={styles.summaryCount}
            testID="review-count"
          >{`/${summary.review_count}`}</Text>
          <Icon name="star" size={15} color={STAR_COLOUR} />
          <Text style={styles.summaryAverage} testID="review-average">
            {summary.avg_rating}
          </Text>
        </View>
        <Pressable
          onPress={() => setIsFormOpen((open) => !open)}
          style={[styles.addButton, isFormOpen && styles.addButtonActive]}
          role="button"
          aria-expanded={isFormOpen}
        >
          <Text style={[styles.addText, isFormOpen && styles.addTextActive]}>+ Add Review</Text>
        </Pressable>
      </View>
      <View style={styles.line} />
      {isFormOpen ? (
        <View style={styles.form}>
          <Text style={styles.formHeading}>What is you rate?</Text>
          <StarInput rating={selectedRating} onRate={setSelectedRating} />
          <Text style={styles.formLine}>Please share your opinion about our services</Text>
          <InputField
            style={styles.message}
            value={reviewMessage}
            onChangeText={setReviewMessage}
            placeholder="Your review"
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            accessibilityLabel="Your review"
          />
          <Pressable
            style={styles.send}
            onPress={() => void submitReview()}
            accessibilityRole="button"
          >
            <Text style={styles.sendText}>Send Review</Text>
          </Pressable>
        </View>
      ) : null}
      {summary.review_lists.length === 0 ? (
        <Text style={styles.none}>No review available</Text>
      ) : (
        summary.review_lists.map((review, index) => (
          <ReviewRow key={String(review.id)} review={review} first={index === 0} />
        ))
      )}
      {reviews.isFetching ? <Loader /> : null}
    </ScrollView>
  );
}

/**
 * The "active" styles are listed after their base styles where they are used, and the later one
 * wins: opening the form turns the button from blue text with a blue border into light-surface
 * text on blue.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 500 },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summaryLeft: { flexDirection: 'row', alignItems: 'center' },
  summaryTitle: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  summaryCount: { fontSize: fontSizes.body, color: colors.muted, marginRight: 8 },
  summaryAverage: { marginLeft: 4, fontSize: fontSizes.body, color: colors.text },
  addButton: {
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  addButtonActive: { backgroundColor: BLUE },
  addText: { color: BLUE, fontSize: fontSizes.small, fontWeight: 'bold' },
  addTextActive: { color: colors.surface },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 12 },
  form: { marginBottom: 16 },
  formHeading: { fontSize: fontSizes.bodyLarge, fontWeight: 'bold', color: colors.text },
  starInput: { flexDirection: 'row', marginVertical: 10 },
  starButton: { marginHorizontal: 1, marginRight: 10 },
  formLine: { fontSize: fontSizes.body, color: colors.muted, marginBottom: 8 },
  message: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 10,
    padding: 10,
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  send: {
    marginTop: 12,
    backgroundColor: BLUE,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  sendText: { color: colors.surface, fontSize: fontSizes.title, fontWeight: 'bold' },
  none: { textAlign: 'center', fontSize: fontSizes.bodyLarge, color: colors.muted, marginTop: 12 },
  review: { paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  reviewTop: { flexDirection: 'row', alignItems: 'center' },
  reviewer: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.pictureGround },
  reviewerName: {
    flex: 1,
    marginLeft: 10,
    fontSize: fontSizes.bodyLarge,
    fontWeight: 'bold',
    color: colors.text,
  },
  duration: { fontSize: fontSizes.caption, color: colors.muted },
  comment: { marginTop: 8, fontSize: fontSizes.body, color: colors.text },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  ratingText: { marginLeft: 6, fontSize: fontSizes.small, color: colors.muted },
});
