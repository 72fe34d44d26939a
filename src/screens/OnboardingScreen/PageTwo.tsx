import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PrefKeys } from '#/core/preferenceStore';
import { useServices, type AppServices } from '#/services';
import { replaceAllWithHome } from '#/screens/routes';
import { IntroPage } from './IntroPage';

/** Ends the first run: the flag is stored (not awaited) and set, then home replaces the stack. */
function complete(
  services: Pick<AppServices, 'values' | 'preferences' | 'navigator' | 'ports' | 'translations'>,
): void {
  const { values } = services;
  const prefs = values.prefsCom;
  void (prefs ? prefs.setBool(PrefKeys.isFirstTime, true) : storeFlagLate(services));
  runInAction(() => {
    values.isFirstTime = true;
  });
  void replaceAllWithHome(services);
}

/** main sets prefsCom before any screen; this only covers a root started without it. */
async function storeFlagLate({ preferences }: Pick<AppServices, 'preferences'>): Promise<boolean> {
  try {
    return await (await preferences()).setBool(PrefKeys.isFirstTime, true);
  } catch {
    return false;
  }
}

export const PageTwo = observer(function PageTwo({ W, H }: { W: number; H: number }) {
  const services = useServices();
  return (
    <IntroPage
      W={W}
      H={H}
      picture="assets/intro2/logo.png"
      pictureFit="cover"
      headline="Your Created Video"
      headlineLines={1}
      body="Using AI, interact with your loved one in a matter of seconds."
      indicator="assets/intro2/intro_pages_2.png"
      onNext={() => complete(services)}
    />
  );
});
