// Placeholder until the icon table lands.
import { AppText } from '@/widgets/AppText';

export function CustomIconWidget({
  iconName,
  size = 24,
  color = '#1C1C1E',
}: {
  iconName: string;
  size?: number;
  color?: string;
}) {
  return (
    <AppText accessibilityLabel={iconName} style={{ fontSize: size, color }}>
      ?
    </AppText>
  );
}
