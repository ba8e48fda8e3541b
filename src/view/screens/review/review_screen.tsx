/*
 * Draws the reviews page: filter chips above a scrolling body that shows the loader, the cards or
 * an empty notice. The chosen type lives in two places, local state for the chips and the profile
 * controller for the request. So the first run and each tap write the type to the controller
 * before asking for page 1. The body's ref goes down to the list, which needs it for its paging.
 */
import { useEffect, useRef, useState } from 'react';
import { ProfileController } from '../../../controller/profile_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { CustomLoader } from '../../base/custom_loader';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { NoDataScreen } from '../../base/no_data_screen';
import { FilterButtonWidget } from './widget/filter_button_widget';
import { ReviewListView } from './widget/review_list_view';
import './widget/review_widgets.css';

/** The delivery man's reviews, all of them or the bookmarked ones, page by page. */
export function ReviewScreen() {
  const profile = useController(ProfileController);
  const [selected, setSelected] = useState<string>(profile.reviewTypeList[0]);
  const scrollRef = useRef<HTMLDivElement>(null);

  // Every visit starts on the first filter, so the chip and the request agree.
  useEffect(() => {
    const controller = find(ProfileController);
    controller.setSelectedReviewType(controller.reviewTypeList[0]);
    void controller.getReviewList(1);
  }, []);

  const choose = (type: string) => {
    setSelected(type);
    profile.setSelectedReviewType(type);
    void profile.getReviewList(1);
  };
  // A null model counts as loading below, so the empty notice needs a model that has arrived with
  // an empty or absent review list.
  const model = profile.reviewModel;

  return (
    <div className="review-page">
      <CustomRiderAppBar title="my_reviews" isBack />
      <FilterButtonWidget selected={selected} items={profile.reviewTypeList} onTap={choose} />
      <div className="review-page-body scroll-bounce" ref={scrollRef}>
        {profile.isLoading || model === null ? (
          <CustomLoader height={window.innerHeight - 300} />
        ) : (model.review?.length ?? 0) > 0 ? (
          <ReviewListView profile={profile} scrollRef={scrollRef} />
        ) : (
          <NoDataScreen />
        )}
      </div>
    </div>
  );
}
