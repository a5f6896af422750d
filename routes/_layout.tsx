/*
 * Sets up the app's frame: startup work, navigation theme, status bar, the optional update prompt,
 * the root stack and the dialog host.
 */
import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { AppVersionOptionalPrompt } from '@/components/shell/AppVersionOptionalPrompt';
import { useNavigationTheme } from '@/components/shell/navigationTheme';
import { holdSplashScreen, useRootStartup } from '@/components/shell/useRootStartup';
import { DialogHost } from '@/components/ui/dialog';
import { useAppearance, useTheme } from '@/theme';

// Runs as the module loads, before the first render, so the splash screen is held in time.
holdSplashScreen();

export default function RootLayout() {
  useRootStartup();
  const { colorScheme } = useAppearance();
  const colors = useTheme();
  const navigationTheme = useNavigationTheme();
  return (
    <ThemeProvider value={navigationTheme}>
      <StatusBar style={colorScheme === 'light' ? 'dark' : 'light'} />
      <AppVersionOptionalPrompt />
      <Stack
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }}
      />
      <DialogHost />
    </ThemeProvider>
  );
}
