/*
 * Fills the general confirm dialog with the icon and wording for blocking a captain. The name goes
 * into the translated message as its `name` value, and no handler is passed for cancelling, which
 * ConfirmDialog deals with itself.
 */
import { useTranslation } from '../../../platform/i18n';
import { useScreenScale } from '../../../platform/screen';
import { BlockIcon } from './chat_icons';
import { ConfirmDialog } from './confirm_dialog';

/** Asks before the captain is blocked; only its block button runs `onConfirm`. */
export function BlockUserDialog({ captainName, onConfirm }: { captainName: string; onConfirm: () => void }) {
  const scale = useScreenScale();
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      icon={<BlockIcon size={scale.r(24)} />}
      title={t('blockUserTitle')}
      message={t('blockUserMessage', { name: captainName })}
      confirm={t('blockAction')}
      onConfirm={onConfirm}
    />
  );
}
