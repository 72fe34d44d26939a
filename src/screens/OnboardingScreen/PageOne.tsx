/*
 * Fills the shared introduction layout with the first page's picture and texts, and lets its Next
 * button move the page view on through the shared controller.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useServices } from '#/services';
import type { AppVariables } from '#/core/App_Variable';
import { IntroPage } from './IntroPage';
import { Curves } from '#/base/PageController';

/** Next raises the page index, then slides to that page. */
function next(values: AppVariables): void {
  runInAction(() => {
    values.onboardingPage += 1;
  });
  // Reads the index after the raise: from 0 it slides to page 1. The slide is not awaited.
  void values.pageController.animateToPage(values.onboardingPage, 400, Curves.easeIn);
}

export const PageOne = observer(function PageOne({ W, H }: { W: number; H: number }) {
  const { values } = useServices();
  return (
    <IntroPage
      W={W}
      H={H}
      picture="assets/intro1/logo.png"
      pictureFit="fill"
      headline="Generate a Hug Video"
      headlineLines={undefined}
      body="You can reconnect beyond time with your loved one by hugging them."
      indicator="assets/intro1/intro_pages_1.png"
      onNext={() => next(values)}
    />
  );
});
