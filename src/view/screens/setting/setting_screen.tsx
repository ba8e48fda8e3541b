/*
 * Draws the settings page: a row that names the chosen language and opens the page to change it,
 * then the theme with its two radios. The page holds the chosen theme and passes it down; a tap
 * comes back up through choose, which changes the theme controller and the page's own value
 * together.
 */
import { useState } from 'react';
import { LanguageController } from '../../../controller/language_controller';
import { LocalizationController } from '../../../controller/localization_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { useTr } from '../../../core/translate';
import { AppConstants } from '../../../utill/app_constants';
import { Dimensions } from '../../../utill/dimensions';
import { rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import './setting_screen.css';

/**
 * "as const" keeps the literals, so Theming is 'light' | 'dark' and not string. The entries also
 * give the order of the radios and the translation keys of their labels.
 */
const THEMINGS = ['light', 'dark'] as const;
type Theming = (typeof THEMINGS)[number];

/** The radios follow the theme, however it was changed. */
function ThemeChoice({ selected, onChoose }: { selected: Theming; onChoose: (theming: Theming) => void }) {
  // The radios are controlled: the mark comes from selected alone, so a tap moves it only once the
  // parent has passed the new value down.
  const tr = useTr();
  useController(ThemeController);
  return (
    <div className="theme-choice" role="radiogroup" aria-label={tr('theme')}>
      {THEMINGS.map((theming) => (
        <label key={theming} className="theme-option hit-area" style={rubikRegular()}>
          <input
            type="radio"
            name="theming"
            checked={selected === theming}
            onChange={() => onChoose(theming)}
          />
          {tr(theming)}
        </label>
      ))}
    </div>
  );
}

/** The language entry and the light or dark theme. */
export function SettingScreen() {
  const tr = useTr();
  // selectIndex picks the name out of AppConstants.languages below; an index outside that list
  // gives undefined, and the name stays blank instead of throwing.
  const language = useController(LanguageController);
  const isLtr = find(LocalizationController).isLtr;
  const [theming, setTheming] = useState<Theming>(() => (find(ThemeController).darkTheme ? 'dark' : 'light'));
  // Space between icon and title: the default padding in a left-to-right language, the default
  // plus the small padding otherwise.
  const gap = { width: Dimensions.paddingSizeDefault + (isLtr ? 0 : Dimensions.paddingSizeSmall) };
  const choose = (chosen: Theming) => {
    // toggleTheme is given no target, so it must run only on a real change: toggling for 'light'
    // while light is on would turn the app dark.
    if (chosen === theming) return;
    find(ThemeController).toggleTheme();
    setTheming(chosen);
  };
  return (
    <div className="setting-page">
      <CustomRiderAppBar title="setting" isBack />
      <div className="setting-body scroll-bounce">
        <button
          type="button"
          className="setting-row hit-area"
          onClick={() => void navigation.open(Routes.chooseLanguage)}
        >
          <AssetImage path="assets/image/language_icon.png" width={17} />
          <span style={gap} />
          <span className="setting-row-title" style={rubikRegular()}>
            {tr('language')}
          </span>
          <span style={rubikRegular()}>{AppConstants.languages[language.selectIndex]?.languageName}</span>
        </button>
        <div className="setting-row">
          <AssetImage path="assets/image/theme_icon.png" width={17} />
          <span style={gap} />
          <span className="setting-row-title" style={rubikRegular()}>
            {tr('theme')}
          </span>
        </div>
        <ThemeChoice selected={theming} onChoose={choose} />
      </div>
    </div>
  );
}
