/*
 * Shows the introduction as a row of pages scrolled sideways, with dots and one button that leads
 * to the login page. The controller holds the page list and the selected index: mounting requests
 * the list, scrolling writes the index, and the dots and button label are drawn from it.
 * Independently of the screen, the pictures and texts of its first drawing can be listed for
 * fetching ahead, straight from the repository's pages.
 */
import { useEffect, useRef } from 'react';
import { OnBoardingController } from '../../../controller/onboarding_controller';
import { SplashController } from '../../../controller/splash_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { tr, useTr } from '../../../core/translate';
import { Dimensions } from '../../../utill/dimensions';
import { assetUrl } from '../../../utill/images';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { onBoardingPages } from '../../../data/repository/onboarding_repo';
import { AssetImage } from '../../base/asset_image';
import type { FirstDrawn } from '../../base/preload';
import './onboarding_screen.css';

/**
 * Named once because both the fetch list and the screen use these paths; a picture changed in one
 * place alone would be fetched in vain.
 */
const LEFT_BOX = 'assets/image/left_box.png';
const RIGHT_BOX = 'assets/image/right_box.png';

/** What the introduction draws first, fetched by the splash page while it waits. */
export function onBoardingFirstDrawn(): FirstDrawn {
  // Titles and descriptions are joined into one text because both are drawn in the regular style.
  // The two button labels stand apart, as "skip" is drawn bold and "get_started" medium.
  const pages = onBoardingPages();
  return {
    pictures: [...pages.map((page) => page.imageUrl), LEFT_BOX, RIGHT_BOX].map(assetUrl),
    texts: [
      { weight: 400, text: pages.map((page) => `${page.title ?? ''}${page.description ?? ''}`).join('') },
      { weight: 700, text: tr('skip') },
      { weight: 500, text: tr('get_started') },
    ],
  };
}

/**
 * Both button labels end here, so skipping and finishing have the same effect.
 */
function finishIntroduction(): void {
  find(SplashController).disableIntro();
  navigation.openAlone(Routes.login);
}

export function OnBoardingScreen() {
  const t = useTr();
  const controller = useController(OnBoardingController);
  const pager = useRef<HTMLDivElement>(null);

  // The empty dependency list asks on mounting; the result is not awaited, so the first drawing
  // may find an empty list.
  useEffect(() => {
    void find(OnBoardingController).getOnBoardingList();
  }, []);

  const onScroll = () => {
    const el = pager.current;
    // A width of 0 would make the division NaN or infinite, and NaN differs from every index, so
    // it would be stored as the selection.
    if (!el || el.clientWidth === 0) return;
    // The page covering more than half the view wins: at a width of 400, a scroll of 190 gives 0
    // and 250 gives 1. Scroll events come in quick succession, so the controller is told just when
    // the index changes.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== controller.selectedIndex) controller.changeSelectIndex(index);
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // each drawing.
  if (controller.onBoardingList.length === 0) return <div className="onboarding" />;
  // Indexes start at 0, so 2 is the third page; there the label turns from "skip" to
  // "get_started".
  const last = controller.selectedIndex === 2;
  return (
    <div className="onboarding">
      <div className="onboarding-pages" ref={pager} onScroll={onScroll} tabIndex={0}>
        {controller.onBoardingList.map((page) => (
          <section className="onboarding-page" key={page.imageUrl}>
            <div className="onboarding-picture">
              <AssetImage path={page.imageUrl} style={{ width: '100%', height: '100%' }} />
            </div>
            <h2
              style={{
                ...rubikRegular(),
                fontSize: Dimensions.paddingSizeDefault,
                color: 'var(--primary-on-surface)',
              }}
            >
              {page.title}
            </h2>
            <p style={rubikRegular()}>{page.description}</p>
          </section>
        ))}
      </div>
      <div className="onboarding-dots" aria-hidden="true">
        {controller.onBoardingList.map((page, index) => (
          <span
            key={page.imageUrl}
            className={index === controller.selectedIndex ? 'dot active' : 'dot'}
            style={{ marginInlineEnd: Dimensions.paddingSizeExtraSmall }}
          />
        ))}
      </div>
      <div style={{ height: '5vh' }} />
      <button type="button" className="onboarding-action" onClick={finishIntroduction}>
        {last ? (
          <span style={{ ...rubikMedium(), color: 'var(--primary-on-surface)' }}>{t('get_started')}</span>
        ) : (
          <span
            style={{
              ...rubikBold(),
              color: 'color-mix(in srgb, var(--primary-on-surface) 70%, transparent)',
            }}
          >
            {t('skip')}
          </span>
        )}
      </button>
      <div style={{ height: Dimensions.skipSpace }} />
      <AssetImage path={LEFT_BOX} width={100} height={100} className="onboarding-left-box" />
      <AssetImage path={RIGHT_BOX} width={100} height={100} className="onboarding-right-box" />
    </div>
  );
}
