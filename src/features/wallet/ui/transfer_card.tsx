/*
 * Collects the phone number and amount for a transfer and starts it. The text lives in the cubit's
 * controllers and the form is tied to the cubit's key, so the card holds no values of its own and
 * makeTransfer needs no arguments.
 */
import { useAppTheme } from '../../../core/theming';
import {
  AppForm,
  CustomButton,
  CustomTextFormField,
  EdgeInsets,
  GlassContainer,
  ProgressSpinner,
  px,
} from '../../../core/widgets';
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import type { TransferCubit } from '../logic/transfer_cubit';

/** The captain's phone number and the amount; what the fields show is what a transfer sends. */
export function TransferCard({ cubit, isBusy }: { cubit: TransferCubit; isBusy: boolean }) {
  const scale = useScreenScale();
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Shared by the form's submit and the button, so both start the transfer the same way. The
  // promise is dropped here, and the outcome reaches the card only through its props.
  const send = () => void cubit.makeTransfer();
  return (
    <GlassContainer radius={16} blur={8} padding={EdgeInsets.all(16)}>
      <AppForm formKey={cubit.formKey} onSubmit={send}>
        <CustomTextFormField
          hintText="Enter Captain's Phone Number"
          keyboardType="phone"
          controller={cubit.phoneController}
        />
        <div style={{ height: px(scale.h(12)) }} />
        <CustomTextFormField
          hintText="Enter Amount"
          keyboardType="number"
          controller={cubit.amountController}
        />
      </AppForm>
      <div style={{ marginTop: px(scale.h(16)) }}>
        {isBusy ? (
          <ProgressSpinner />
        ) : (
          <CustomButton text={t('transfer')} color={colors.primary} onTap={send} />
        )}
      </div>
    </GlassContainer>
  );
}
