import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { AppVariables } from '#/core/App_Variable';
import { useServices } from '#/services';
import { useLayout, wu } from '#/ui/units';
import { PageOne } from './PageOne';
import { PageTwo } from './PageTwo';
import { PageView } from '#/ui/pageView/PageView';

/** What the screen draws as it opens, decoded ahead of a tap that opens it. */
export const pictures = (): readonly string[] => [
  'assets/intro1/logo.png',
  'assets/intro1/intro_pages_1.png',
  'assets/intro2/logo.png',
  'assets/intro2/intro_pages_2.png',
  'assets/Tavel/swipe.gif',
  'assets/intro2/done_unpressed.png',
];

function onPageChanged(values: AppVariables, page: number): void {
  runInAction(() => {
    values.onboardingPage = page;
  });
}

/** Lays out the pages from the page view's own area: the screen less the margins above and below. */
const SizedPage = observer(function SizedPage({ page: Page }: { page: typeof PageOne }) {
  const { W, H } = useLayout();
  return <Page W={W} H={H - 2 * wu(10)} />;
});

/** The two-page introduction of the first run. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  const { values } = useServices();
  // Built once: the page view keeps the same page elements across redraws.
  const [pages] = useState<readonly ReactNode[]>(() => [
    <SizedPage key="one" page={PageOne} />,
    <SizedPage key="two" page={PageTwo} />,
  ]);
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: '#000',
        // Keeps the page view's margin inside: collapsed through, it moved the screen 10 wu down.
        display: 'flow-root',
      }}
    >
      <div role="main" style={{ height: `calc(100% - ${2 * wu(10)}px)`, margin: `${wu(10)}px 0` }}>
        <PageView
          controller={values.pageController}
          pages={pages}
          onPageChanged={(page) => onPageChanged(values, page)}
        />
      </div>
    </div>
  );
});
