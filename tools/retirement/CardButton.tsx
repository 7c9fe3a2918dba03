import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '../../core/theme';
import { NButton, type IconName } from '../../core/ui';

export type CardButtonProps = {
  label: string;
  icon: IconName;
  onPress: () => void;
  /** The second look: a dark surface with a sage edge, beside a primary sage button. */
  secondary?: boolean;
  disabled?: boolean;
};

/** A full-width button of the missing-data card, its glyph before the label. */
export function CardButton({ label, icon, onPress, secondary = false, disabled = false }: CardButtonProps) {
  return (
    <NButton
      label={label}
      onPress={onPress}
      disabled={disabled}
      variant={secondary ? 'sageOutline' : 'sage'}
      icon={<Ionicons name={icon} size={18} color={secondary ? colors.sage0 : colors.sageInk} />}
    />
  );
}
