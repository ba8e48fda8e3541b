/*
 * Joins the review cards to the shared paging list: total and offset come from the controller's
 * model, and a page the list asks for is loaded through the same controller.
 */
import type { RefObject } from 'react';
import type { ProfileController } from '../../../../controller/profile_controller';
import { PaginatedListView } from '../../../base/paginated_list_view';
import { ReviewCard } from './review_card';

interface ReviewListViewProps {
  profile: ProfileController;
  scrollRef: RefObject<HTMLElement | null>;
}

/** The paged column of review cards. */
export function ReviewListView({ profile, scrollRef }: ReviewListViewProps) {
  const model = profile.reviewModel;
  // The offset is text: '2' becomes 2, while a missing one or '-1' becomes undefined, so NaN never
  // reaches the paging list.
  const offset = /^\d+$/.test(model?.offset ?? '') ? Number(model?.offset) : undefined;
  return (
    <PaginatedListView
      scrollRef={scrollRef}
      totalSize={model?.totalSize}
      offset={offset}
      enabledPagination
      onPaginate={async (page) => void (await profile.getReviewList(page))}
      itemView={
        <div className="review-list">
          {model?.review?.map((review, index) => (
            <ReviewCard key={review.id ?? `at-${index}`} review={review} />
          ))}
        </div>
      }
    />
  );
}
