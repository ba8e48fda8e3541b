/*
 * Draws the review page: filter chips above a scrolling body that holds a failure with a retry, a
 * loader, the cards or the empty page. The controller keeps the list, its loading flag and the
 * filter; the page keeps the marked chip and whether the latest load failed. Opening and choosing
 * a chip both set the controller's filter before loadFirstPage, because getReviewList is given
 * only a page number.
 */
import { useRef, useState } from 'react';
import { ProfileController } from '../../../controller/profile_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { useTr } from '../../../core/translate';
import { CustomLoader } from '../../base/custom_loader';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { LoadFailed } from '../../base/load_failed';
import { NoDataScreen } from '../../base/no_data_screen';
import { useOnOpening } from '../../base/use_on_opening';
import { FilterButtonWidget } from './widget/filter_button_widget';
import { ReviewListView } from './widget/review_list_view';
import './widget/review_widgets.css';

/** The delivery man's reviews, all of them or the bookmarked ones, page by page. */
export function ReviewScreen() {
  const t = useTr();
  const profile = useController(ProfileController);
  const [selected, setSelected] = useState<string>(profile.reviewTypeList[0]);
  const [failed, setFailed] = useState(false);
  // A ref, since counting must not redraw and a late callback has to see the newest count.
  const asked = useRef(0);
  const scrollRef = useRef<HTMLDivElement>(null);

  /** The list's first page; only the latest ask decides whether the page says it failed. */
  const loadFirstPage = () => {
    // If "regular" is ask 1 and "saved" ask 2, a late end of 1 finds 1 !== 2 and leaves failed
    // alone.
    const ask = ++asked.current;
    setFailed(false);
    void find(ProfileController)
      .getReviewList(1)
      .then((loaded) => ask === asked.current && setFailed(!loaded));
  };
  // Every visit starts on the first filter, so the chip and the request agree.
  useOnOpening(() => {
    const controller = find(ProfileController);
    controller.setSelectedReviewType(controller.reviewTypeList[0]);
    loadFirstPage();
  });

  const choose = (type: string) => {
    setSelected(type);
    profile.setSelectedReviewType(type);
    loadFirstPage();
  };
  // A failure is tested before the null model below; the other way round, a failed first load
  // would show the loader for good.
  const model = profile.reviewModel;

  return (
    <div className="review-page">
      <CustomRiderAppBar title="my_reviews" isBack />
      <FilterButtonWidget selected={selected} items={profile.reviewTypeList} onTap={choose} />
      <div className="review-page-body scroll-bounce" ref={scrollRef}>
        {failed && model === null ? (
          <LoadFailed message={t('reviews_could_not_be_loaded')} onRetry={loadFirstPage} />
        ) : profile.isLoading || model === null ? (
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
