/*
 * Lets the user edit four bank fields and sends them to the profile's state holder. The typed text
 * lives in component state keyed like BankDetails, and FIELDS drives the loop that draws the
 * inputs. Pressing the button runs save, which trims the text, asks bankInfoProblem for a
 * complaint, and then either shows that message or calls updateBankInfo. While isBankInfoLoading
 * is set, a progress circle takes the button's place, so a second save cannot be started from
 * here.
 */
import { useRef, useState } from 'react';
import { ProfileController } from '../../../../controller/profile_controller';
import { useController } from '../../../../core/controller';
import { find } from '../../../../core/locator';
import { showCustomSnackBar } from '../../../../core/snackbars';
import { tr, useTr } from '../../../../core/translate';
import { rubikRegular } from '../../../../utill/styles';
import { CustomButton } from '../../../base/custom_button';
import { CustomRiderAppBar } from '../../../base/custom_home_app_bar';
import { CustomTextField } from '../../../base/custom_text_field';
import { ProgressCircle } from '../../../base/progress_circle';
import './bank_info.css';

export interface BankDetails {
  holderName: string;
  bankName: string;
  branch: string;
  accountNo: string;
}

/** The first empty field's message, in the order the form asks; none when all four are filled. */
export function bankInfoProblem(details: BankDetails): string | null {
  // The comparison is with the empty string exactly, so '   ' would count as filled. Callers must
  // trim first, as save does.
  if (details.holderName === '') return 'account_name_is_required';
  if (details.bankName === '') return 'bank_name_is_required';
  if (details.branch === '') return 'branch_name_is_required';
  if (details.accountNo === '') return 'account_number_is_required';
  return null;
}

function save(typed: BankDetails): void {
  // Trimming goes into a new object: the check and the request see the same trimmed text, while
  // the form keeps what was typed.
  const details: BankDetails = {
    holderName: typed.holderName.trim(),
    bankName: typed.bankName.trim(),
    branch: typed.branch.trim(),
    accountNo: typed.accountNo.trim(),
  };
  const problem = bankInfoProblem(details);
  if (problem) {
    // Only one problem is reported at a time and nothing is sent. With bank name and branch both
    // empty, the message is the one for the bank name.
    showCustomSnackBar(tr(problem));
    return;
  }
  // On success the state holder closes this page; on a failure it stays with what was typed.
  void find(ProfileController).updateBankInfo(
    details.bankName,
    details.branch,
    details.accountNo,
    details.holderName,
  );
}

/**
 * The array order is both the display order and the focus order, and it matches the order of
 * bankInfoProblem. "as const" keeps each key a literal type, so details[field.key] type-checks. An
 * added entry also needs a ref in the focus array.
 */
const FIELDS = [
  {
    key: 'holderName',
    label: 'account_holder_name',
    hint: 'enter_account_name',
    icon: 'assets/image/user_icon.png',
  },
  { key: 'bankName', label: 'bank_name', hint: 'enter_bank_name', icon: 'assets/image/bank_icon.png' },
  { key: 'branch', label: 'branch_name', hint: 'enter_branch_name', icon: 'assets/image/br_name_icon.png' },
  {
    key: 'accountNo',
    label: 'account_no',
    hint: 'enter_acc_number',
    icon: 'assets/image/acc_number_icon.png',
  },
] as const;

/** Edits the bank account; the fields start from the profile held when the page opens. */
export function BankInfoEditScreen() {
  const t = useTr();
  const profileController = useController(ProfileController);
  // The initializer runs once per mount, so a profile that reloads while the form is open does not
  // overwrite typed text. Missing values become '' to keep the inputs controlled by strings.
  const [details, setDetails] = useState<BankDetails>(() => {
    const profile = find(ProfileController).profileModel;
    return {
      holderName: profile?.holderName ?? '',
      bankName: profile?.bankName ?? '',
      branch: profile?.branch ?? '',
      accountNo: profile?.accountNo ?? '',
    };
  });
  // One ref per FIELDS entry, in the same order. Field 0 passes focus to ref 1 and so on; the
  // account number is field 3, so its next ref is focus[4], which is undefined, and its keyboard
  // action is 'done'.
  const focus = [
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
    useRef<HTMLInputElement>(null),
  ];
  return (
    <div className="bank-page">
      <CustomRiderAppBar title="bank_info" isBack />
      <div className="bank-page-body bank-form scroll-bounce">
        {FIELDS.map((field, index) => (
          <div key={field.key} className="bank-form-field">
            <span style={rubikRegular()}>{t(field.label)}</span>
            <CustomTextField
              hintText={t(field.hint)}
              label={t(field.label)}
              value={details[field.key]}
              onChange={(text) => setDetails((before) => ({ ...before, [field.key]: text }))}
              inputRef={focus[index]}
              nextFocus={focus[index + 1]}
              inputType={field.key === 'accountNo' ? 'text' : 'name'}
              inputAction={field.key === 'accountNo' ? 'done' : 'next'}
              isShowBorder
              isShowPrefixIcon
              prefixIconUrl={field.icon}
            />
          </div>
        ))}
        <div className="bank-form-action">
          {profileController.isBankInfoLoading ? (
            <ProgressCircle label={t('save')} />
          ) : (
            <CustomButton buttonText={t('save')} onTap={() => save(details)} />
          )}
        </div>
      </div>
    </div>
  );
}
