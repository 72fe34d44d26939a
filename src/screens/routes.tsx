import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import { pushScreen, replaceAllWith } from '#/base/navigation';
import type { Platform } from '#/platform';
import type { AppServices } from '#/services';
import type { PhotoFile } from './VornTavel/intake';
import { screenLoadingAttribute } from '#/ui/navigation/NavigatorView';
import { preparePictures } from '#/ui/pictures';
import { prepareTextFaces } from '#/ui/textFaces';
import { RouteNames } from '#/base/navigation/routeNames';

/**
 * Every way to open a screen, on the services it is given. Screens other than the start-up screen load on first use, so
 * start-up fetches only what its first frame draws; once a screen is on screen, the code,
 * pictures and font faces of the screens a person can reach from it are made ready
 * (`prepareNext`), so a tap shows the next screen at once.
 */

interface ScreenModule<P> {
  Screen: ComponentType<P>;
  /** The pictures the screen draws as it opens. */
  pictures: () => readonly string[];
  /** Readies the data the screen opens with (the library its listing); never fails. */
  warmUp?: (ports: Platform) => Promise<void>;
}

interface LazyScreen<P> {
  (props: P): ReactNode;
  /** Loads the screen's code and decodes its pictures. */
  prepare(ports: Platform): Promise<void>;
}

function lazyScreen<P extends object>(load: () => Promise<ScreenModule<P>>): LazyScreen<P> {
  let loading: Promise<ScreenModule<P>> | undefined;
  const loaded = () => {
    if (!loading) {
      const promise = load();
      // Marked as React marks a settled promise, so a screen loaded ahead renders at once
      // instead of suspending for a moment; one that failed is loaded again next time.
      promise.then(
        (value) => Object.assign(promise, { status: 'fulfilled', value }),
        () => (loading = undefined),
      );
      loading = promise;
    }
    return loading;
  };
  function Loaded(props: P) {
    const { Screen } = use(loaded());
    return <Screen {...props} />;
  }
  const screen = (props: P): ReactNode => (
    <Suspense
      fallback={
        <div
          {...{ [screenLoadingAttribute]: '' }}
          style={{ width: '100%', height: '100%', background: '#000' }}
        />
      }
    >
      <Loaded {...props} />
    </Suspense>
  );
  screen.prepare = async (ports: Platform) => {
    const m = await loaded();
    await Promise.all([preparePictures(m.pictures()), m.warmUp?.(ports)]);
  };
  return screen;
}

/**
 * Readies several screens, and the faces their texts are drawn with; a screen that fails to
 * load is loaded again when it is opened.
 */
function prepare(
  ...screens: LazyScreen<never>[]
): (services: Pick<AppServices, 'ports' | 'translations'>) => Promise<void> {
  return async ({ ports, translations }) => {
    await Promise.all([
      prepareTextFaces(translations),
      ...screens.map((s) => s.prepare(ports).catch(() => undefined)),
    ]);
  };
}

const Home = lazyScreen(async () => {
  const m = await import('./VornHomeScreen/VornHomeScreen');
  return { Screen: m.VornHomeScreen, pictures: m.pictures };
});
const Language = lazyScreen(async () => {
  const m = await import('./VornLanguageSelection/VornLanguageSelection');
  return { Screen: m.VornLanguageSelection, pictures: m.pictures };
});
const Onboarding = lazyScreen(async () => {
  const m = await import('./OnboardingScreen/OnboardingScreen');
  return { Screen: m.OnboardingScreen, pictures: m.pictures };
});
const Settings = lazyScreen(async () => {
  const m = await import('./SettingsScreen/SettingsScreen');
  return { Screen: m.SettingsScreen, pictures: m.pictures };
});
const PrivacyPolicy = lazyScreen(async () => {
  const m = await import('./VornPrivacyPolicy/VornPrivacyPolicy');
  return { Screen: m.VornPrivacyPolicy, pictures: m.pictures };
});
const Creation = lazyScreen(async () => {
  const m = await import('./VornTavel/VornTavel');
  return { Screen: m.VornTavel, pictures: m.pictures };
});
const Result = lazyScreen(async () => {
  const m = await import('./VORN_Videodisplay_screen/VORN_Videodisplay_screen');
  return { Screen: m.VORN_Videodisplay_screen, pictures: m.pictures };
});
const Library = lazyScreen(async () => {
  const m = await import('./MyCreationScreen/MyCreationScreen');
  return { Screen: m.MyCreationScreen, pictures: m.pictures, warmUp: m.warmUp };
});
const Viewer = lazyScreen(async () => {
  const m = await import('./VORNMyCreationDisplay/VORNMyCreationDisplay');
  return { Screen: m.VORNMyCreationDisplay, pictures: m.pictures };
});

const prepareHome = prepare(Home);
const prepareFirstRunLanguage = prepare(Language);

/** The start-up screen leads home, or on the first run to the language screen: only that one is readied. */
export const prepareAfterStartUp = (
  services: Pick<AppServices, 'values' | 'ports' | 'translations'>,
) => (services.values.isFirstTime ? prepareHome(services) : prepareFirstRunLanguage(services));

/** What a screen is opened with: the navigator it goes on, the ports its next screens ready with. */
export type Opening = Pick<AppServices, 'navigator' | 'ports' | 'translations'>;

/** Home; `heldUntil` draws it ahead, unseen until then (see `RouteOptions`). */
export function replaceAllWithHome(at: Opening, heldUntil?: Promise<void>): Promise<void> {
  return replaceAllWith(at.navigator, RouteNames.home, () => <Home />, {
    prepareNext: () => prepare(Settings, Creation, Library)(at),
    ...(heldUntil && { heldUntil }),
  });
}

export function replaceAllWithFirstRunLanguage(
  at: Opening,
  heldUntil?: Promise<void>,
): Promise<void> {
  return replaceAllWith(at.navigator, RouteNames.language, () => <Language isFirstRun={true} />, {
    prepareNext: () => prepare(Onboarding)(at),
    ...(heldUntil && { heldUntil }),
  });
}

export function replaceAllWithOnboarding(at: Opening): Promise<void> {
  return replaceAllWith(at.navigator, RouteNames.onboarding, () => <Onboarding />, {
    transition: 'slideFromRight',
    prepareNext: () => prepareHome(at),
  });
}

export function openLanguageFromSettings(at: Opening): Promise<void> | undefined {
  return pushScreen(at.navigator, RouteNames.language, () => <Language isFirstRun={false} />);
}

export function openSettings(at: Opening, keyValue: string): Promise<void> | undefined {
  return pushScreen(at.navigator, RouteNames.settings, () => <Settings keyValue={keyValue} />, {
    prepareNext: () => prepare(Language, PrivacyPolicy)(at),
  });
}

export function openPrivacyPolicy(at: Opening): Promise<void> | undefined {
  return pushScreen(at.navigator, RouteNames.privacyPolicy, () => <PrivacyPolicy />);
}

/** The creation screen; a `restoredPhoto` (taken while the system ended the app) goes on to the cropper. */
export function openCreation(at: Opening, restoredPhoto?: PhotoFile): Promise<void> | undefined {
  return pushScreen(
    at.navigator,
    RouteNames.creation,
    () => <Creation restoredPhoto={restoredPhoto} />,
    {
      prepareNext: () => prepare(Result)(at),
    },
  );
}

/**
 * The result screen opens over whatever is showing; `jobId` when known (a notification's tap
 * in a new process has only the address).
 */
export function openResult(
  at: Opening,
  videoUrl: string,
  jobId?: string,
): Promise<void> | undefined {
  return pushScreen(at.navigator, RouteNames.result, () => (
    <Result videoUrl={videoUrl} {...(jobId !== undefined && { jobId })} />
  ));
}

export function openLibrary(at: Opening): Promise<void> | undefined {
  return pushScreen(at.navigator, RouteNames.library, () => <Library />, {
    prepareNext: () => prepare(Viewer)(at),
  });
}

export function openViewer(at: Opening, videoPath: string): Promise<void> | undefined {
  return pushScreen(at.navigator, RouteNames.viewer, () => <Viewer videoFile={videoPath} />);
}
