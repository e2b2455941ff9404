import { BasePresenter } from '@/app/pageBase';

export const NO_ONLINE_PAYMENT_TEXT = '暂未开通在线支付';

/** No payment service exists: the cashier says so instead of claiming a payment. */
export class CashierPresenter extends BasePresenter {
  pay(): void {
    this.view.showToast(NO_ONLINE_PAYMENT_TEXT);
  }
}
