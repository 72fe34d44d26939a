import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { App_Variable } from '../../app/App_Variable';
import { getPreferenceStore, PrefKeys } from '../../app/preferenceStore';
import { replaceAllWithHome } from '../routes';
import { IntroPage } from './IntroPage';

/** Ends the first run: the flag is stored (not awaited) and set, then home replaces the stack. */
function complete(): void {
  const prefs = App_Variable.prefsCom;
  void (prefs ? prefs.setBool(PrefKeys.isFirstTime, true) : storeFlagLate());
  runInAction(() => {
    App_Variable.isFirstTime = true;
  });
  void replaceAllWithHome();
}

/** main sets prefsCom before any screen; this only covers a root started without it. */
async function storeFlagLate(): Promise<boolean> {
  try {
    return await (await getPreferenceStore()).setBool(PrefKeys.isFirstTime, true);
  } catch {
    return false;
  }
}

export const PageTwo = observer(function PageTwo({ W, H }: { W: number; H: number }) {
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
      onNext={complete}
    />
  );
});
