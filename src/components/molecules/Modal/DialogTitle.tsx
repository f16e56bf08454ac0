import { Typography, type TypographyProps } from '../../atoms';
import { useDialogTitleId } from './dialogAccessibility';

/** A title drawn in a dialog's body (instead of its header); the dialog is named by it. */
export function DialogTitle(props: TypographyProps) {
  const id = useDialogTitleId();
  return <Typography accessibilityRole="header" {...props} nativeID={id} />;
}
