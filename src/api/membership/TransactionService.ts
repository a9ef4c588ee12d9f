import type { UploadProgressListener } from '../ApiClient';

import { toMembershipAnswer, toShopListAnswer, toTransactionSettingAnswer } from './answerShapes';
import type {
  MembershipAnswer,
  ShopListAnswer,
  TransactionForm,
  TransactionSettingAnswer,
} from './records';
import { currentLanguage, membershipRequest } from './request';

/** A reported purchase is always sent as submitted. */
const TRANSACTION_STATUS = 1;

/**
 * The membership server's shops and the points transactions. None of these carry the member
 * token: a transaction names the member by the stored ids.
 */
export const TransactionService = {
  fetchShopList(): Promise<ShopListAnswer> {
    return membershipRequest(
      'POST',
      'shop/list',
      { language: currentLanguage() },
      toShopListAnswer,
    );
  },

  /** The transaction setting, whose `expiry_date` is the points expiry date. */
  getExpiryDate(): Promise<TransactionSettingAnswer> {
    return membershipRequest(
      'POST',
      'setting/transaction-setting',
      { language: 'en' },
      toTransactionSettingAnswer,
    );
  },

  /**
   * Fetches the expiry date afresh, then sends the transaction; nothing is sent without it. The
   * transaction carries the two receipt photos: `onUploadProgress` follows its upload.
   */
  async addTransaction(
    form: TransactionForm,
    onUploadProgress?: UploadProgressListener,
  ): Promise<MembershipAnswer> {
    const language = currentLanguage();
    const setting = await TransactionService.getExpiryDate();
    return membershipRequest(
      'POST',
      'transaction/add',
      {
        shop_name: form.shopName,
        invoice_number: form.invoiceNo,
        invoice_date: form.invoiceDate,
        invoice_image: form.invoiceImg,
        printed_receipt: form.printedReceipt,
        expiry_date: setting.data.expiry_date,
        member_id: form.memberId,
        loyalty: form.loyalty,
        unit: form.unit,
        amount: form.amount,
        status: TRANSACTION_STATUS,
        method: form.method,
        remark: form.remark,
        language,
      },
      toMembershipAnswer,
      { carriesPhotos: true, onUploadProgress },
    );
  },
};
