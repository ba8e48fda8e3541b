/*
 * Lists the languages, marks the selected one and applies it when the save button is pressed. A
 * tap on a row only moves the index in the language controller; nothing is stored until save looks
 * the index up and passes the codes to the localization controller. Saving then replaces the whole
 * route stack with a dashboard.
 */
import { LanguageController } from '../../../controller/language_controller';
import { LocalizationController } from '../../../controller/localization_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { useTr } from '../../../core/translate';
import { AppConstants } from '../../../utill/app_constants';
import { Dimensions } from '../../../utill/dimensions';
import { rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CustomButton } from '../../base/custom_button';
import { showCustomSnackBar } from '../../../core/snackbars';
import './choose_language_screen.css';

function save(controller: LanguageController, tr: (key: string) => string): void {
  // The index is a row position in the controller's list but is looked up in the constant list, so
  // both must keep the same order. With the third row tapped, selectIndex is 2 and the third
  // constant entry is saved.
  const chosen = AppConstants.languages[controller.selectIndex];
  // An index outside the constant list gives undefined here. That case and an empty list end in a
  // message, with the page left open and the language unchanged.
  if (controller.languages.length === 0 || !chosen) {
    showCustomSnackBar(tr('select_a_language'));
    return;
  }
  // The language is set before the dashboard opens.
  find(LocalizationController).setLanguage({
    languageCode: chosen.languageCode,
    countryCode: chosen.countryCode,
  });
  // A new dashboard in place of every page, so no older one keeps listening to pushes.
  navigation.openAlone(Routes.dashboard, { pageIndex: 0 });
}

export function ChooseLanguageScreen() {
  const tr = useTr();
  const controller = useController(LanguageController);
  // This runs on every render, including the one that follows a tap, so repeating it must not
  // reset the selected index; otherwise the tapped row would lose its mark.
  controller.initializeAllLanguages();
  return (
    <div className="choose-language safe-area">
      <h1 style={{ ...rubikRegular(), fontSize: Dimensions.fontSizeHeading, color: 'var(--highlight)' }}>
        {tr('choose_the_language')}
      </h1>
      <ul className="language-list scroll-bounce">
        {controller.languages.map((language, index) => {
          const selected = index === controller.selectIndex;
          // The language code is the React key, so two entries in the list must not share one.
          return (
            <li key={language.languageCode}>
              <button
                type="button"
                className={`language-row${selected ? ' selected' : ''}`}
                aria-pressed={selected}
                onClick={() => controller.setSelectIndex(index)}
              >
                <AssetImage
                  path={language.imageUrl}
                  width={Dimensions.flagSize}
                  height={Dimensions.flagSize}
                />
                <span style={rubikRegular()}>{language.languageName}</span>
                {selected && (
                  <AssetImage
                    path="assets/icon/done.png"
                    width={17}
                    height={17}
                    tint="var(--light-primary)"
                  />
                )}
              </button>
            </li>
          );
        })}
      </ul>
      <div className="choose-language-save">
        <CustomButton buttonText={tr('save')} onTap={() => save(controller, tr)} />
      </div>
    </div>
  );
}
