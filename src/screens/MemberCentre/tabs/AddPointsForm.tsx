/*
 * Collects one purchase and its two receipt photos, checks them on the device and sends them to
 * the transaction service. Shops arrive first and feed both the picker and the receipt scan; until
 * they have loaded, an overlay covers the form. Typed text, picker choices and scan results all
 * end in the same state, which submitAddPointForm reads when it sends. Two refs, one for sending
 * and one for picking a photo, lock out overlapping actions at once, while the matching state only
 * drives the drawing. An answer of status 1 empties the form; another status or a failure leaves
 * it filled.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { UploadProgress } from '@/api/ApiClient';
import { ApiError, EnvelopeError } from '@/api/errors';
import { readMemberIds } from '@/api/membership/memberIds';
import type { MemberShopRecord, MembershipAnswer } from '@/api/membership/records';
import { TransactionService } from '@/api/membership/TransactionService';
import { validator } from '@/components/form/FormValidator';
import {
  LabelledPicker,
  type LabelledPickerHandle,
  type PickerEntry,
} from '@/components/form/LabelledPicker';
import { LabelledTextInput } from '@/components/form/LabelledTextInput';
import { useFocusChain } from '@/components/form/useFocusChain';
import { LoadFailed } from '@/components/ScreenStatus';
import { UploadProgressBar } from '@/components/UploadProgressBar';
import { failureText } from '@/i18n/failureText';
import { Localisation } from '@/i18n/Localisation';
import { useLocalisation } from '@/i18n/useLocalisation';
import { showAlert } from '@/platform/alert';
import { isOffline } from '@/query/onlineStatus';
import { DatePicker } from '@/platform/datePicker';
import { toDayText } from '@/platform/datePicker/types';
import { pickPhoto } from '@/platform/imagePicker';
import { Colors } from '@/theme/Colors';
import { CustomButton } from '@/theme/CustomButton';
import { CustomText } from '@/theme/CustomText';
import { Fonts } from '@/theme/Fonts';
import { Images } from '@/theme/Images';
import { useContentWidth } from '@/theme/useContentWidth';
import { useLeaveGuard } from '@/platform/leaveGuard';

import {
  amountFromText,
  calendarLocale,
  paymentEntries,
  sameShop,
  shopEntry,
} from './addPointsValues';
import { ReceiptPhotoTile } from './ReceiptPhotoTile';
import { ReceiptFilledMark } from './receipt/ReceiptFilledMark';
import { ReceiptScanNote } from './receipt/ReceiptScanNote';
import { useReceiptScan, type ReceiptFill } from './receipt/useReceiptScan';

export interface AddPointsFormProps {
  /** Opens the member centre's tutorial viewer. */
  onTutorialPress: () => void;
  /** Called after every answer to a transaction; the member centre scrolls to its top. */
  onTransactionFinish: () => void;
}

/** The machine-printed receipt, then the electronic payment receipt. */
type PhotoSlot = 0 | 1;
/**
 * Each place holds a photo's data URI, or '' while that tile is empty. The order matters when
 * sending: index 0 goes out as invoiceImg and index 1 as printedReceipt.
 */
type Photos = [string, string];

/**
 * Replaced as a whole at each submit, so a message stays beside its field while the member
 * corrects it and goes at the next submit or when the form is cleared.
 */
interface FormErrors {
  receiptNo?: string | null;
  receiptDate?: string | null;
  amount?: string | null;
  photos?: [string | null, string | null];
}

/**
 * Anything but 'loaded' keeps the overlay up. Once loaded, a failed reload for another language
 * does not bring the overlay back.
 */
type ShopsState = 'loading' | 'loaded' | 'failed';

/**
 * Shared as the starting and the cleared value, so it must not be changed in place;
 * onPressImagePicker copies the pair before writing to it.
 */
const NO_PHOTOS: Photos = ['', ''];
/**
 * Goes to the server with the transaction, so it stays the same in whatever language the form is
 * shown.
 */
const EARN_POINTS_REMARK = 'Earn points';

/** What a failed transaction tells the member: the server's own words for a refusal. */
function failureAlert(failure: unknown): void {
  // A refusal comes wrapped: the ApiError carries an EnvelopeError, whose message is the text to
  // show. Any other failure leaves null here and takes the general path below.
  const refusal =
    failure instanceof ApiError && failure.error instanceof EnvelopeError ? failure.error : null;
  // A refusal with an empty message falls through to the general text, so the member does not get
  // a blank alert.
  if (refusal?.message) {
    showAlert(refusal.message);
    return;
  }
  showAlert(failureText(failure), undefined, { title: Localisation.t('error_title') });
}

/** The answer's message; a refusal-like status without one still says that it failed. */
function answerAlert(answer: MembershipAnswer): void {
  // A message is shown whatever the status. Without one, status 1 passes silently and any other
  // status gets the general failure text.
  if (answer.message) showAlert(answer.message);
  else if (answer.status !== 1) {
    showAlert(Localisation.t('error_failed'), undefined, { title: Localisation.t('error_title') });
  }
}

/**
 * The add-points form: a purchase in the mall with its shop, payment method, receipt number and
 * date, amount and two receipt photos, sent as one points transaction.
 */
export function AddPointsForm({ onTutorialPress, onTransactionFinish }: AddPointsFormProps) {
  const { t, language } = useLocalisation();
  const width = useContentWidth();
  const [shopList, setShopList] = useState<PickerEntry<string>[]>([]);
  // The same answer as shopList, kept as records because the receipt scan works on these while the
  // picker takes entries.
  const [shopRecords, setShopRecords] = useState<MemberShopRecord[]>([]);
  const [shopsState, setShopsState] = useState<ShopsState>('loading');
  // Its number means nothing by itself: raising it changes the effect's dependencies and so asks
  // for the shops again.
  const [shopAttempt, setShopAttempt] = useState(0);
  const [shopValue, setShopValue] = useState('');
  const [paymentValue, setPaymentValue] = useState('');
  const [receiptNo, setReceiptNo] = useState('');
  const [receiptDate, setReceiptDate] = useState('');
  // null draws an empty field and 0 draws "0". Both count as no amount when submitting, and
  // neither makes the leave guard ask.
  const [amount, setAmount] = useState<number | null>(0);
  const [photos, setPhotos] = useState<Photos>(NO_PHOTOS);
  const [errors, setErrors] = useState<FormErrors>({});
  const [isDatePickerVisible, setDatePickerVisible] = useState(false);
  const [isSending, setSending] = useState(false);
  // How far the photos have gone up, in whole percent: each new percent draws once.
  const [uploadPercent, setUploadPercent] = useState<number | null>(null);
  // A reload of the page would lose what was typed and picked: the browser asks first.
  useLeaveGuard(
    [shopValue, paymentValue, receiptNo, receiptDate, ...photos].some((value) => value !== '') ||
      (amount ?? 0) !== 0,
  );
  // Set at once on the first tap: a state flag would let a second tap in before the next drawing.
  const sending = useRef(false);
  // One lock for both tiles, so a second picker cannot open over the first.
  const picking = useRef(false);
  // The pickers are given no value, so code that changes shopValue or paymentValue must also move
  // the shown entry through these handles.
  const shopPicker = useRef<LabelledPickerHandle>(null);
  const paymentPicker = useRef<LabelledPickerHandle>(null);
  const { inputRef, focus } = useFocusChain<'receiptNo' | 'amount'>();

  // Asked again at each retry and in each new language, whose names the list then carries; an
  // answer overtaken by a later request, or that comes after the form was closed, is dropped.
  useEffect(() => {
    let isCurrent = true;
    TransactionService.fetchShopList().then(
      (answer) => {
        if (!isCurrent) return;
        const shopLanguage = Localisation.language;
        const entries = answer.data.map((shop) => shopEntry(shop, shopLanguage));
        setShopList(entries);
        setShopRecords(answer.data);
        // The chosen shop stays chosen by its id, with the value this list gives it.
        setShopValue((chosen) =>
          chosen === ''
            ? ''
            : (entries.find((entry) => sameShop(entry.value, chosen))?.value ?? ''),
        );
        setShopsState('loaded');
      },
      () => {
        // Shops already shown stay, in the names they have, when a new language's fail.
        if (isCurrent) setShopsState((state) => (state === 'loaded' ? 'loaded' : 'failed'));
      },
    );
    // Runs before the effect is repeated and when the form closes, which turns the pending
    // answer's isCurrent to false.
    return () => {
      isCurrent = false;
    };
  }, [shopAttempt, language]);

  // Setting 'loading' first swaps the failure panel for the spinner, which also takes the retry
  // button away while the new request runs.
  const onRetryShops = () => {
    setShopsState('loading');
    setShopAttempt((attempt) => attempt + 1);
  };

  const amountText = amount === null ? '' : String(amount);

  // Fills only empty fields, never while the form is being sent.
  const fillFromReceipt = (fill: ReceiptFill) => {
    // The scan is started without being awaited, so its result can arrive after Submit was tapped.
    if (sending.current) return;
    // The state holds what will be sent and the handle changes what the picker shows; setting one
    // without the other would let them disagree.
    if (fill.shop) {
      const { value } = shopEntry(fill.shop, language);
      setShopValue(value);
      shopPicker.current?.showValue(value);
    }
    // Comparing with undefined leaves a field alone when the scan has nothing for it, yet would
    // still write a value such as 0.
    if (fill.receiptNo !== undefined) setReceiptNo(fill.receiptNo);
    if (fill.date !== undefined) setReceiptDate(fill.date);
    if (fill.amount !== undefined) setAmount(fill.amount);
  };
  // fillFromReceipt does not look at what the fields hold, so the current values are handed to the
  // hook on every drawing.
  const receiptScan = useReceiptScan({
    shops: shopRecords,
    values: { shop: shopValue, receiptNo, date: receiptDate, amount },
    onFill: fillFromReceipt,
  });
  // Called where the member changes a field by hand, and not from fillFromReceipt, so the hook can
  // tell the two apart. The payment method takes no part in the scan and is not reported.
  const { memberEdited } = receiptScan;

  // Clearing the state alone would leave the old choices showing in the pickers and the scan's
  // marks under the fields, hence the two handles and the scan's own reset.
  const _clearForm = () => {
    setShopValue('');
    setPaymentValue('');
    setReceiptNo('');
    setReceiptDate('');
    setAmount(0);
    setPhotos(NO_PHOTOS);
    setErrors({});
    shopPicker.current?.resetToPlaceholder();
    paymentPicker.current?.resetToPlaceholder();
    receiptScan.reset();
  };

  // Picks a photo for one tile. Taps are ignored while another pick is open or the form is being
  // sent; a pick that yields no photo leaves the tile as it was.
  const onPressImagePicker = async (slot: PhotoSlot) => {
    if (picking.current || sending.current) return;
    picking.current = true;
    try {
      const photo = await pickPhoto();
      if (photo) {
        // Works from the current pair rather than the one seen when the tile was tapped, since the
        // picker may have been open for a while. For slot 1, ['a', ''] becomes ['a', 'b'] and the
        // first photo is kept.
        setPhotos((current) => {
          const next: Photos = [...current];
          next[slot] = photo.dataUri;
          return next;
        });
        // The printed receipt is read on the device while the member goes on with the form.
        if (slot === 0) void receiptScan.readReceiptPhoto(photo);
      }
    } catch {
      // The photo could not be read or brought within the size limit; the tile stays as it was.
      showAlert(Localisation.t('error_failed'), undefined, {
        title: Localisation.t('error_title'),
      });
    } finally {
      // Released in finally so that a cancelled or failed pick does not block both tiles. The scan
      // of slot 0 is not awaited, so it does not hold the lock either.
      picking.current = false;
    }
  };

  // Takes the receipt's date from the date picker and keeps it as day text, which is both what the
  // field shows and what is sent.
  const onDOBDatePicked = (date: Date) => {
    setReceiptDate(toDayText(date));
    memberEdited('date');
    setDatePickerVisible(false);
  };

  // Shows the field messages, decides separately whether to send, then sends under the lock. The
  // messages do not stop anything themselves: an amount of 150 shows one and still goes to the
  // server, while 0 or null ends here.
  const submitAddPointForm = async () => {
    if (sending.current) return;
    const missingPhoto = t('error_presence');
    // Set even when everything is filled in, so messages from an earlier try are replaced by null.
    // The shop and payment method have no message and are not part of the test below.
    setErrors({
      receiptNo: validator('username', receiptNo),
      receiptDate: validator('username', receiptDate),
      amount: validator('amount', amountText),
      photos: [photos[0] ? null : missingPhoto, photos[1] ? null : missingPhoto],
    });
    // Below 200 the amount's message shows, but the server judges the amount.
    const ready =
      receiptNo.trim() !== '' &&
      receiptDate !== '' &&
      amount !== null &&
      amount !== 0 &&
      photos[0] !== '' &&
      photos[1] !== '';
    // Leaves before the lock is taken, so there is nothing to release. Past this line the compiler
    // also knows that amount is a number.
    if (!ready) return;

    if (isOffline()) {
      // Nothing would get through: say so now rather than after the request's time-out.
      showAlert(Localisation.t('offline_not_sent'));
      return;
    }
    // Nothing is awaited between the check at the top and this line, so two taps cannot both get
    // past it.
    sending.current = true;
    setSending(true);
    Keyboard.dismiss();
    try {
      const ids = await readMemberIds();
      // Rounded down, so 1,990 of 2,000 bytes gives 99 and 100 appears only when all bytes are
      // counted. Repeated equal percents leave the state unchanged.
      const onUploadProgress = ({ loaded, total }: UploadProgress) =>
        setUploadPercent(Math.floor((loaded / total) * 100));
      const answer = await TransactionService.addTransaction(
        {
          shopName: shopValue,
          invoiceNo: receiptNo,
          invoiceDate: receiptDate,
          invoiceImg: photos[0],
          printedReceipt: photos[1],
          memberId: ids.memberId,
          loyalty: ids.loyaltyId,
          unit: ids.unitId,
          amount,
          method: paymentValue,
          remark: EARN_POINTS_REMARK,
        },
        onUploadProgress,
      );
      // Any other status keeps the entries for correction, though the callback and the message
      // below still follow.
      if (answer.status === 1) _clearForm();
      setSending(false);
      onTransactionFinish();
      answerAlert(answer);
    } catch (failure) {
      // What was typed and picked stays for another try.
      setSending(false);
      failureAlert(failure);
    } finally {
      // Runs after success and failure alike: without it one failed request would block every
      // later submit. Dropping the percent keeps the old bar from showing at the start of the next
      // send.
      sending.current = false;
      setUploadPercent(null);
    }
  };

  // The 40 is the form's horizontal padding, 20 on each side; a change to styles.form has to be
  // matched here.
  const pickerWidth = width - 40;
  // Its '' is the same value that shopValue and paymentValue use for nothing chosen.
  const placeholder = { label: t('member_register_placeholder'), value: '' };
  const overlay = shopsState !== 'loaded' || isSending;

  // The overlay is the last child so that it lies over the fields, and the marks below the fields
  // follow the scan's filled set.
  return (
    <View style={styles.form}>
      <LabelledPicker<string>
        ref={shopPicker}
        titleText={t('point_shop_name')}
        arrays={shopList}
        placeholder={placeholder}
        onValueChange={(value) => {
          setShopValue(value);
          memberEdited('shop');
        }}
        isSameEntry={sameShop}
        pickerWidth={pickerWidth}
        containerStyle={styles.field}
      />
      {receiptScan.filled.has('shop') ? (
        <ReceiptFilledMark fieldTitle={t('point_shop_name')} />
      ) : null}
      <LabelledPicker<string>
        ref={paymentPicker}
        titleText={t('point_payment_method')}
        arrays={paymentEntries(t)}
        placeholder={placeholder}
        onValueChange={setPaymentValue}
        pickerWidth={pickerWidth}
        containerStyle={styles.field}
      />
      <LabelledTextInput
        titleText={t('point_receipt_num')}
        value={receiptNo}
        onChangeText={(text) => {
          setReceiptNo(text);
          memberEdited('receiptNo');
        }}
        inputRef={inputRef('receiptNo')}
        onSubmitEditing={() => focus('amount')}
        error={errors.receiptNo}
        containerStyle={styles.field}
      />
      {receiptScan.filled.has('receiptNo') ? (
        <ReceiptFilledMark fieldTitle={t('point_receipt_num')} />
      ) : null}
      <LabelledTextInput
        titleText={t('point_receipt_date')}
        value={receiptDate}
        editable={false}
        onPressFunc={() => setDatePickerVisible(true)}
        error={errors.receiptDate}
        containerStyle={styles.field}
      />
      {receiptScan.filled.has('date') ? (
        <ReceiptFilledMark fieldTitle={t('point_receipt_date')} />
      ) : null}
      <CustomText
        text={t('point_remind_1')}
        fontFamily={Fonts.MYuen_light}
        custStyle={styles.remind}
      />
      <LabelledTextInput
        titleText={t('point_amount')}
        value={amountText}
        onChangeText={(text) => {
          // The field redraws from the parsed number, not from the typed text, so what
          // amountFromText does not keep disappears from the box.
          setAmount(amountFromText(text));
          memberEdited('amount');
        }}
        keyboardType="number-pad"
        inputRef={inputRef('amount')}
        onSubmitEditing={() => focus('receiptNo')}
        error={errors.amount}
        containerStyle={styles.field}
      />
      {receiptScan.filled.has('amount') ? (
        <ReceiptFilledMark fieldTitle={t('point_amount')} />
      ) : null}
      <CustomText
        text={t('point_remind_2')}
        fontFamily={Fonts.MYuen_light}
        custStyle={styles.remind}
      />
      <View style={styles.tiles}>
        <ReceiptPhotoTile
          caption={t('point_upload_1')}
          hasPhoto={photos[0] !== ''}
          error={errors.photos?.[0]}
          onPress={() => void onPressImagePicker(0)}
        />
        <View style={styles.tileGap} />
        <ReceiptPhotoTile
          caption={t('point_upload_2')}
          hasPhoto={photos[1] !== ''}
          error={errors.photos?.[1]}
          onPress={() => void onPressImagePicker(1)}
        />
      </View>
      <ReceiptScanNote status={receiptScan.status} hasFilledFields={receiptScan.filled.size > 0} />
      <CustomText
        text={t('point_remind_3')}
        fontFamily={Fonts.MYuen_light}
        custStyle={styles.remind}
      />
      <Pressable
        onPress={onTutorialPress}
        style={styles.tutorial}
        accessibilityRole="button"
        accessibilityLabel={t('point_add_instruction')}
      >
        <CustomText
          text={t('point_add_instruction')}
          fontFamily={Fonts.MYuen_semibold}
          custStyle={styles.tutorialText}
        />
        <Image source={Images.membership_enquiry} style={styles.tutorialIcon} aria-hidden />
      </Pressable>
      <CustomButton
        title={t('member_login_submit')}
        onPressFunc={() => void submitAddPointForm()}
        disable={isSending}
        buttonStyle={styles.submit}
        buttonTextStyle={styles.submitText}
      />
      <DatePicker
        isVisible={isDatePickerVisible}
        onConfirm={onDOBDatePicked}
        onCancel={() => setDatePickerVisible(false)}
        title={t('point_receipt_date_title')}
        confirmText={t('option_confirm')}
        cancelText={t('option_cancel')}
        locale={calendarLocale(language)}
      />
      {overlay ? (
        // Covers the whole form and takes every touch while the shops load or the form is sent.
        <View style={styles.overlay}>
          {shopsState === 'failed' && !isSending ? (
            <View style={styles.failedPanel}>
              <LoadFailed onRetry={onRetryShops} style={styles.failed} />
            </View>
          ) : (
            <>
              <ActivityIndicator
                size="large"
                color={Colors.themeYellow}
                accessibilityLabel={t('loading')}
                testID="loading-indicator"
              />
              {isSending && uploadPercent !== null ? (
                <UploadProgressBar percent={uploadPercent} />
              ) : null}
            </>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  field: { marginBottom: 6 },
  remind: { fontSize: 12, lineHeight: 18, color: Colors.black, marginBottom: 14 },
  tiles: { flexDirection: 'row', marginBottom: 14 },
  tileGap: { width: 12 },
  tutorial: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 8 },
  tutorialText: { fontSize: 14, color: Colors.black, textDecorationLine: 'underline' },
  tutorialIcon: { width: 16, height: 16, marginLeft: 6 },
  submit: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    backgroundColor: Colors.black,
  },
  submitText: { fontSize: 16, color: Colors.white },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  failedPanel: { marginHorizontal: 20, borderRadius: 10, backgroundColor: Colors.white },
  // Sized by its content: the shared status views fill their screen otherwise.
  failed: { flex: 0, flexBasis: 'auto', flexShrink: 0 },
});
