/*
 * Lets a rider ask for a withdrawal: the screen shows the balance and bank card, takes an amount
 * and a remark, and sends them through the wallet controller. The typed amount and the remark live
 * as text in the screen component, while balance, currency symbol and the busy flag come from
 * controllers. A quick amount fills the same field as typing, so either way the text passes the
 * amount check before a request goes out. The send bar holds no data of its own and only calls
 * back into the screen, which clears its fields after a successful answer.
 */
import { useEffect, useRef, useState } from 'react';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { useController } from '../../../core/controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { showCustomSnackBar } from '../../../core/snackbars';
import { tr, useTr } from '../../../core/translate';
import { PriceConverter } from '../../../helper/price_converter';
import { Dimensions } from '../../../utill/dimensions';
import { rubikBold, rubikMedium, rubikRegular } from '../../../utill/styles';
import { AssetImage } from '../../base/asset_image';
import { CustomButton } from '../../base/custom_button';
import { CustomRiderAppBar } from '../../base/custom_home_app_bar';
import { CustomTextField } from '../../base/custom_text_field';
import { Icon } from '../../base/icon';
import { ProgressCircle } from '../../base/progress_circle';
import { useKeyboardOpen } from '../../base/use_keyboard_open';
import { checkWithdrawAmount } from './withdraw_amount';
import './withdraw_request_screen.css';

/**
 * Each number serves as React key, label and field value, so the entries must stay distinct. A tap
 * replaces the field's text and does not add to it: 1000 and then 2000 leaves "2000".
 */
const quickAmounts = [1000, 2000, 3000, 4000, 5000];

/** The account number as the bank card shows it: the first five and the last two characters. */
export function maskedAccountNumber(accountNo: string | undefined): string {
  if (accountNo === undefined) return '04582*****65';
  // Array.from splits by code point, so a character stored as a surrogate pair is counted once and
  // never cut in half.
  const characters = Array.from(accountNo);
  // Too short to show five leading characters, so everything is masked: "1234" becomes "****".
  if (characters.length < 5) return '*'.repeat(characters.length);
  // The sixteen stars are fixed and don't follow the real length: "123456789012" gives "12345",
  // sixteen stars and "12", 23 characters in all.
  return `${characters.slice(0, 5).join('')}${'*'.repeat(16)}${characters.slice(-2).join('')}`;
}

function BalanceAndBank() {
  const t = useTr();
  // The profile can be missing here. The card then shows a zero balance, the prompt to add a bank
  // account and the fixed sample number from maskedAccountNumber.
  const profile = useController(ProfileController).profileModel;
  return (
    <>
      <div className="withdraw-balance">
        <div className="withdraw-balance-title">
          <AssetImage path="assets/image/rider_wallet.png" width={30} tint="var(--primary-on-surface)" />
          <span style={rubikRegular()}>{t('total_withdrawable_balance')}</span>
        </div>
        <span style={{ ...rubikBold(), fontSize: Dimensions.fontSizeExtraLarge }} dir="ltr">
          {PriceConverter.convertPrice(profile?.withdrawableBalance ?? 0)}
        </span>
      </div>
      <button
        type="button"
        className="withdraw-bank-card"
        onClick={() => void navigation.open(Routes.bankInfo)}
      >
        <AssetImage path="assets/image/bank.png" width={30} />
        <span className="withdraw-bank-texts">
          <span style={rubikMedium()} dir="auto">
            {profile?.bankName ?? t('add_a_bank_account')}
          </span>
          <span className="withdraw-bank-number" style={rubikRegular()} dir="ltr">
            AC {maskedAccountNumber(profile?.accountNo)}
          </span>
        </span>
        <Icon name="edit" size={20} className="withdraw-bank-edit" />
      </button>
    </>
  );
}

/**
 * While isWithdraw is true the progress circle takes the button's place, so a second tap can't
 * start another request from this bar.
 */
function SendBar({ onSend }: { onSend: () => void }) {
  const t = useTr();
  const wallet = useController(WalletController);
  return (
    <div className="withdraw-bottom-bar">
      {wallet.isWithdraw ? (
        <ProgressCircle size={40} label={t('send_withdraw_request')} />
      ) : (
        <CustomButton buttonText={t('send_withdraw_request')} onTap={onSend} />
      )}
    </div>
  );
}

/** Asks for a withdrawal of a typed or quick amount, with a remark. */
export function BalanceWithdrawScreen() {
  const t = useTr();
  // Stays empty while no currency is known, and the amount field still works without it.
  const symbol = useController(SplashController).myCurrency?.symbol ?? '';
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // A ref and not state: send reads it after its await and needs the value of that moment, not the
  // one captured when the render created the function.
  const open = useRef(true);
  const keyboardOpen = useKeyboardOpen();
  useEffect(() => {
    // Set again on every mount, because React's StrictMode runs effect, cleanup and effect in
    // development. With the initial value alone, the flag would stay false after that and the
    // fields would never be cleared.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Checks first, then sends. A failed check shows its message and returns before any request,
  // leaving both fields as typed.
  const send = async () => {
    const checked = checkWithdrawAmount(amount);
    // The result holds either a problem or an amount. This test also narrows the type, so
    // checked.amount can be read below.
    if ('problem' in checked) {
      showCustomSnackBar(tr(checked.problem));
      return;
    }
    const response = await find(WalletController).sendWithdrawRequest(checked.amount, note.trim());
    // After an answer that is not ok the text stays, so the rider can try again without retyping.
    // If the screen has closed meanwhile, there is nothing left to clear.
    if (response.isOk && open.current) {
      setAmount('');
      setNote('');
    }
  };

  // The send bar is unmounted while the keyboard is open. Amount and remark survive that because
  // their state sits in this component, not in the bar.
  return (
    <div className="withdraw-page">
      <CustomRiderAppBar title="withdraw" isBack />
      <div className="withdraw-body scroll-bounce">
        <BalanceAndBank />
        <div className="withdraw-request-card">
          <span style={rubikBold()}>{t('withdraw_amount')}</span>
          <div className="withdraw-amount-field">
            <span className="withdraw-currency" style={rubikMedium()} aria-hidden="true">
              {symbol}
            </span>
            <CustomTextField
              hintText={t('enter_amount')}
              value={amount}
              onChange={setAmount}
              inputType="phone"
              inputAction="done"
            />
          </div>
          <hr className="withdraw-divider" />
          <div className="withdraw-quick-amounts">
            {quickAmounts.map((quick) => (
              <button
                key={quick}
                type="button"
                className="withdraw-quick-amount hit-area"
                style={rubikRegular()}
                onClick={() => setAmount(String(quick))}
              >
                {quick}
              </button>
            ))}
          </div>
          <span style={rubikBold()}>{t('remark')}</span>
          <div className="withdraw-remark-field">
            <CustomTextField
              hintText={t('remark_text')}
              value={note}
              onChange={setNote}
              inputType="text"
              inputAction="next"
            />
          </div>
          <hr className="withdraw-divider" />
        </div>
      </div>
      {!keyboardOpen && <SendBar onSend={() => void send()} />}
    </div>
  );
}
