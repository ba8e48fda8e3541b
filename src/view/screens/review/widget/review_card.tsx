/*
 * Draws one review as a card and sends its bookmark changes to the profile controller. The card
 * holds no state: the text, the customer and the bookmark are all read from the review it is
 * given. Fields the server may leave out fall back to empty text or drop their row. A tap on the
 * bookmark only makes a request, so the icon turns when a changed review is handed down.
 */
import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { useController } from '../../../../core/controller';
import { find } from '../../../../core/locator';
import { useTr } from '../../../../core/translate';
import type { Review } from '../../../../data/model/response/review_model';
import { DateConverter } from '../../../../helper/date_converter';
import { serverImageUrl } from '../../../../helper/server_image_url';
import { rubikMedium, rubikRegular } from '../../../../utill/styles';
import { AssetImage } from '../../../base/asset_image';
import { CustomImage } from '../../../base/custom_image';
import { ExpandableText } from '../../../base/expandable_text';
import { Icon } from '../../../base/icon';
import './review_widgets.css';

/** A review's date, or nothing when the server sent none or no time stamp. */
function shownDate(updatedAt: string | undefined): string {
  // An absent time stamp skips the converter, and a result without a date becomes empty text, so
  // the row keeps its calendar icon either way.
  const date = updatedAt === undefined ? null : DateConverter.isoStringToLocalDate(updatedAt);
  return date ? DateConverter.localToIsoString(date) : '';
}

/** One review: the order, the date, the customer, the comment, the rating and the bookmark. */
export function ReviewCard({ review }: { review: Review }) {
  const tr = useTr();
  const profile = useController(ProfileController);
  // Every step is optional: until the configuration is there the base is undefined, and the card
  // is still drawn.
  const customerBase = find(SplashController).configModel?.baseUrls?.customerImageUrl;
  const customer = review.customer;
  // Only the number 1 counts as saved; 0 or an absent value shows the outlined bookmark.
  const saved = review.isSaved === 1;
  return (
    <article className="review-card">
      <div className="review-card-row">
        <span style={rubikMedium()}>
          {tr('order')} # {review.orderId}
        </span>
        <span className="review-card-date" style={rubikRegular()}>
          <AssetImage path="assets/image/calender_icon.png" width={12} />
          {shownDate(review.updatedAt)}
        </span>
      </div>
      {customer && (
        <div className="review-card-customer">
          <span className="review-card-photo">
            <CustomImage image={serverImageUrl(customerBase, customer.image)} width={30} height={30} />
          </span>
          <span style={rubikMedium()} dir="auto">
            {customer.fName ?? ''} {customer.lName ?? ''}
          </span>
        </div>
      )}
      <div className="review-card-comment" style={rubikRegular()}>
        <ExpandableText text={review.comment ?? ''} maxLines={4} />
      </div>
      <div className="review-card-row">
        <span className="review-card-rating" style={rubikRegular()}>
          {tr('rate_your_service')} :
          <Icon name="star" size={16} className="review-card-star" />
          {review.rating}
        </span>
        <button
          type="button"
          className={`review-bookmark${saved ? ' saved' : ''}`}
          aria-label={tr('saved')}
          aria-pressed={saved}
          onClick={() => {
            // Sends the opposite of what is shown: a saved review (1) asks for 0, any other asks
            // for 1. The test is against undefined, so an id of 0 would still be sent, while a
            // review without an id sends nothing.
            if (review.id !== undefined) void profile.savedReview(review.id, saved ? 0 : 1);
          }}
        >
          <Icon name={saved ? 'bookmark' : 'bookmarkOutline'} size={22} />
        </button>
      </div>
    </article>
  );
}
