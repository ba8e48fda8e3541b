/*
 * Draws a labelled input that is either bound to a text controller or locked. ProfileField chooses
 * between the two: with a controller, BoundField listens to it and passes its text down and edits
 * back; without one, FieldView gets an empty value and an edit handler that does nothing.
 * FieldView does the drawing for both, so the label, mark and fill are decided in one place.
 */
import { useListen } from '../../../../core/controller';
import type { FocusNode, TextEditingController } from '../../../../core/text_editing_controller';
import { useTr } from '../../../../core/translate';
import { Dimensions } from '../../../../utill/dimensions';
import { rubikRegular } from '../../../../utill/styles';
import { CustomTextField, type InputKind } from '../../../base/custom_text_field';
import './profile_widgets.css';

/**
 * The hint colour at one eighth strength, so the fill of locked fields follows the theme variable.
 */
const READ_ONLY_FILL = 'color-mix(in srgb, var(--hint) 12.5%, transparent)';

interface ProfileFieldProps {
  /** The label's translation key. */
  label: string;
  /**
   * Shown as given, without translation, unlike `label`. A field without a controller has an empty
   * value, so this is where its content appears.
   */
  hint: string;
  prefixIcon: string;
  inputType: InputKind;
  inputAction: 'next' | 'done';
  /** The field's text; a field without one is read-only. */
  controller?: TextEditingController;
  /** Locked although it has a text, with "(not editable)" after its label. */
  notEditable?: boolean;
  focus?: FocusNode;
  /**
   * The field that "next" moves the focus to; left out where the chain ends.
   */
  nextFocus?: FocusNode;
  isPassword?: boolean;
}

/**
 * What is left once the controller has been turned into a plain value, an edit handler and a lock.
 */
interface FieldViewProps extends Omit<ProfileFieldProps, 'controller'> {
  value: string;
  onChange: (text: string) => void;
  readOnly: boolean;
}

/** A labelled field of the profile edit page, bound to one of the profile's text controllers. */
export function ProfileField({ controller, ...props }: ProfileFieldProps) {
  // The choice is between two components because only the bound one calls the listening hook, and
  // a hook may not be called conditionally within one component.
  return controller ? (
    <BoundField {...props} controller={controller} />
  ) : (
    <FieldView {...props} value="" onChange={() => undefined} readOnly />
  );
}

function BoundField({ controller, ...props }: ProfileFieldProps & { controller: TextEditingController }) {
  // Redraws the field when the controller's text changes. The input shows `controller.text`, so
  // without this typed letters would reach the controller but not the screen.
  useListen(controller);
  return (
    <FieldView
      {...props}
      value={controller.text}
      onChange={(text) => controller.setText(text)}
      readOnly={props.notEditable === true}
    />
  );
}

function FieldView(props: FieldViewProps) {
  const t = useTr();
  // `readOnly` disables and tints the input, while the "(not editable)" mark depends on
  // `notEditable` alone. A field locked only for want of a controller therefore carries no mark.
  const { readOnly, isPassword = false } = props;
  return (
    <div className="profile-field">
      <div className="profile-field-label" style={rubikRegular()}>
        {t(props.label)}
        {props.notEditable && (
          <span className="profile-field-mark" style={{ fontSize: Dimensions.fontSizeSmall }}>
            ({t('not_editable')})
          </span>
        )}
      </div>
      <CustomTextField
        hintText={props.hint}
        label={t(props.label)}
        value={props.value}
        onChange={props.onChange}
        inputRef={props.focus}
        nextFocus={props.nextFocus}
        inputType={props.inputType}
        inputAction={props.inputAction}
        isEnabled={!readOnly}
        fillColor={readOnly ? READ_ONLY_FILL : undefined}
        isPassword={isPassword}
        isShowSuffixIcon={isPassword}
        isShowBorder
        isShowPrefixIcon
        prefixIconUrl={props.prefixIcon}
      />
    </div>
  );
}
