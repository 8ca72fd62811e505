import type { CounterController } from '../shared/counter/CounterController';

/**
 * Puts the add-transaction form of a staff or partner counter on screen, as the form registers
 * its two checked fields.
 */
export function showTransactionForm(controller: CounterController): void {
  const form = controller.transactionFormKey;
  form.register(
    'amount',
    () => controller.purchaseAmountController.value,
    controller.amountValidation,
  );
  form.register('points', () => controller.pointsController.value, controller.pointsValidation);
}
