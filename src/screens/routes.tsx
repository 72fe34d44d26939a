import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { pushScreen, replaceAllWith } from '../app/navigation';

/**
 * Every way to open a screen. Screens other than the start-up screen load on first use, so
 * start-up fetches only what its first frame draws.
 */

function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Component = lazy(async () => ({ default: await load() }));
  return (props: P): ReactNode => (
    <Suspense fallback={<div style={{ width: '100%', height: '100%', background: '#000' }} />}>
      <Component {...props} />
    </Suspense>
  );
}

const Home = lazyScreen(
  async () => (await import('./VornHomeScreen/VornHomeScreen')).VornHomeScreen,
);
const Language = lazyScreen(
  async () => (await import('./VornLanguageSelection/VornLanguageSelection')).VornLanguageSelection,
);
const Onboarding = lazyScreen(
  async () => (await import('./OnboardingScreen/OnboardingScreen')).OnboardingScreen,
);
const Settings = lazyScreen(
  async () => (await import('./SettingsScreen/SettingsScreen')).SettingsScreen,
);
const PrivacyPolicy = lazyScreen(
  async () => (await import('./VornPrivacyPolicy/VornPrivacyPolicy')).VornPrivacyPolicy,
);
const Creation = lazyScreen(async () => (await import('./VornTavel/VornTavel')).VornTavel);
const Result = lazyScreen(
  async () =>
    (await import('./VORN_Videodisplay_screen/VORN_Videodisplay_screen')).VORN_Videodisplay_screen,
);
const Library = lazyScreen(
  async () => (await import('./MyCreationScreen/MyCreationScreen')).MyCreationScreen,
);
const Viewer = lazyScreen(
  async () => (await import('./VORNMyCreationDisplay/VORNMyCreationDisplay')).VORNMyCreationDisplay,
);

export function replaceAllWithHome(): Promise<void> {
  return replaceAllWith('VornHomeScreen', () => <Home />);
}

export function replaceAllWithFirstRunLanguage(): Promise<void> {
  return replaceAllWith('VornLanguageSelection', () => <Language isFirstRun={true} />);
}

export function replaceAllWithOnboarding(): Promise<void> {
  return replaceAllWith('OnboardingScreen', () => <Onboarding />, { transition: 'slideFromRight' });
}

export function openLanguageFromSettings(): Promise<void> | undefined {
  return pushScreen('VornLanguageSelection', () => <Language isFirstRun={false} />);
}

export function openSettings(keyValue: string): Promise<void> | undefined {
  return pushScreen('SettingsScreen', () => <Settings keyValue={keyValue} />);
}

export function openPrivacyPolicy(): Promise<void> | undefined {
  return pushScreen('VornPrivacyPolicy', () => <PrivacyPolicy />);
}

export function openCreation(): Promise<void> | undefined {
  return pushScreen('VornTavel', () => <Creation />);
}

/** The result screen opens over whatever is showing. */
export function openResult(videoUrl: string): Promise<void> | undefined {
  return pushScreen('VORN_Videodisplay_screen', () => <Result videoUrl={videoUrl} />);
}

export function openLibrary(): Promise<void> | undefined {
  return pushScreen('MyCreationScreen', () => <Library />);
}

export function openViewer(videoPath: string): Promise<void> | undefined {
  return pushScreen('VORNMyCreationDisplay', () => <Viewer videoFile={videoPath} />);
}
