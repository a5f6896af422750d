/*
 * Draws one preview slide: an icon in a ringed circle above a centred title and subtitle. It sets
 * no page width of its own and fills the parent, so the pager decides how wide a slide is.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { Spacing, Typography, useTheme } from '@/theme';
import type { PreviewSlide } from './previewSlides';

/**
 * Width, height and radius all derive from this; the radius must stay half of it (90 for 180) for
 * the shape to remain a circle.
 */
const CIRCLE_SIZE = 180;

export function PreviewSlideContent({ slide }: { slide: PreviewSlide }) {
  const colors = useTheme();
  return (
    <View style={styles.page}>
      <View
        style={[
          styles.circle,
          { borderColor: colors.primary, backgroundColor: colors.backgroundSelected },
        ]}
      >
        <Ionicons name={slide.icon} size={72} color={colors.interactive} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.text }]}>{slide.title}</Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{slide.subtitle}</Text>
      </View>
    </View>
  );
}

/**
 * The 340 limit on the texts keeps lines short on wide windows.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
    gap: Spacing['2xl'],
  },
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { maxWidth: 340, gap: Spacing.md },
  title: { ...Typography.title, textAlign: 'center' },
  subtitle: { ...Typography.body, textAlign: 'center' },
});
