/*
 * Draws the shared button in orange with bold white text. A missing `onTap` is left out of the
 * props altogether instead of being passed as undefined.
 */
import { getBoldTextStyle } from '../../../../core/utils/app_style';
import { CustomButton } from '../../../../core/widgets';
import { useScreenScale } from '../../../../platform/screen';

/** The orange primary button of the signed-out pages; always enabled. */
export function AuthButton({ text, onTap }: { text: string; onTap?: () => void }) {
  const scale = useScreenScale();
  return (
    <CustomButton
      text={text}
      color={0xffffa500}
      textStyle={getBoldTextStyle(16, { color: 0xffffffff }, scale)}
      {...(onTap ? { onTap } : {})}
    />
  );
}
